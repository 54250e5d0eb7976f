import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

// The exported web app at "/", with its own paths (deep links) answered by its index page.
export async function webAppRoutes(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasApp = staticDir !== '' && fs.existsSync(path.join(staticDir, 'index.html'));
  if (hasApp)
    await app.register(fastifyStatic, {
      root: path.resolve(staticDir),
      // The service worker, the manifest and the page are asked for afresh at every start, so a
      // new version is found at once.
      setHeaders: (reply, filePath) => {
        if (/(^|[\\/])(sw\.js|manifest\.webmanifest|index\.html)$/.test(filePath))
          reply.header('Cache-Control', 'no-cache');
      },
    });
  app.setNotFoundHandler((request, reply) => {
    if (isPageVisit(request, hasApp)) return reply.type('text/html').sendFile('index.html');
    return reply.status(404).type('application/json').send({ error: 'Not found.' });
  });
}
