import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { webServicePrefix } from './webService';

const serviceAddress = new RegExp(`^(${webServicePrefix}/|/wp-json/)|\\.php$`);

// Only page visits fall back to the app: not the service, not files such as pictures or scripts.
function isPageVisit(request: FastifyRequest, hasApp: boolean): boolean {
  const pathname = request.url.split('?')[0] ?? '';
  return (
    hasApp &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !serviceAddress.test(pathname) &&
    path.extname(pathname) === '' &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

// The bundler names scripts and assets after a hash of their content, so such an address never
// changes what it holds; everything else (the index page first) is checked again on every use.
const hashedName = /(^_expo\/static\/)|[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
export const foreverCached = 'public, max-age=31536000, immutable';
export const alwaysChecked = 'no-cache';

export function cacheControlFor(relativePath: string): string {
  const logical = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  return hashedName.test(logical) ? foreverCached : alwaysChecked;
}

// The exported web app at "/", with its own paths (deep links) answered by its index page. The build
// leaves a Brotli and a gzip twin beside each text file; the one the browser accepts is sent.
export async function webAppRoutes(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasApp = staticDir !== '' && fs.existsSync(path.join(staticDir, 'index.html'));
  const root = path.resolve(staticDir);
  if (hasApp)
    await app.register(fastifyStatic, {
      root,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, file: string) =>
        reply.header('cache-control', cacheControlFor(path.relative(root, file))),
    });
  app.setNotFoundHandler((request, reply) => {
    if (isPageVisit(request, hasApp)) return reply.type('text/html').sendFile('index.html');
    return reply.status(404).type('application/json').send({ error: 'Not found.' });
  });
}
