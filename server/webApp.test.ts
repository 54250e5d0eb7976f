/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressFolder } from '../scripts/precompress';
import { alwaysChecked, foreverCached } from './routes/webApp';
import { removeDataDirs, request, startService, type RunningService } from './testing/harness';

afterAll(removeDataDirs);

const hash = 'a'.repeat(24) + '0123cdef';
const scriptPath = `/_expo/static/js/web/index-${hash}.js`;
const picturePath = `/assets/src/images/logo.${hash}.png`;
/**
 * The repeated words make the page long and easy to compress, so that a compressed twin is worth
 * making.
 */
const indexPage = `<!doctype html><title>Tunewell app</title><!-- ${'page '.repeat(400)} -->`;
const scriptText = Array.from({ length: 400 }, (_, i) => `__d(function(){return ${i}},${i});`).join(
  '\n',
);
/**
 * Random bytes do not shrink, as with a real compressed picture, and an exact comparison later
 * shows that they arrive unchanged.
 */
const picture = crypto.randomBytes(4000);

let staticDir: string;
let service: RunningService;

function put(route: string, content: string | Buffer): void {
  // path.join keeps a route with a leading slash inside staticDir; path.resolve would take it for
  // an absolute path.
  const file = path.join(staticDir, route);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-webapp-'));
  put('/index.html', indexPage);
  put(scriptPath, scriptText);
  put(picturePath, picture);
  put('/favicon.ico', Buffer.concat([Buffer.from([0, 0, 1, 0, 1, 0]), Buffer.alloc(2000)]));
  put('/metadata.json', '{"version":0}');
  // Runs after the files are written, since it makes the compressed twins from what the folder
  // holds at that moment.
  await precompressFolder(staticDir);
  service = await startService({ staticDir });
});
afterAll(async () => {
  // The service serves from this folder, so it is closed before the folder is removed.
  await service.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

/**
 * Sends just the headers given and does not decompress the answer, so a test controls
 * Accept-Encoding fully and sees the bytes as they were sent.
 */
const get = (route: string, headers: Record<string, string> = {}) =>
  request(service.base + route, 'GET', headers);

function decoded(bytes: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

/**
 * Header names are compared without regard to case. A missing Vary gives a list with one empty
 * text, so the check fails as an expectation rather than with a TypeError.
 */
const varies = (vary: string | undefined) =>
  (vary ?? '').split(',').map((token) => token.trim().toLowerCase());

describe('the compressed twin the browser accepts is sent, and caches are told so', () => {
  // With equal weights br is preferred, but a higher q wins: gzip at 1 beats br at 0.5. A bare "*"
  // gets gzip, and q=0 rules an encoding out, which leaves the plain file.
  test.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p', async (accepted, encoding) => {
    const answer = await get(
      scriptPath,
      accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on the uncompressed answers too: a cache that stored one without Vary could hand it
    // to every client, whatever encodings they accept.
    expect(varies(answer.headers.vary)).toContain('accept-encoding');
    expect(decoded(answer.bytes, encoding)).toBe(scriptText);
    if (encoding) expect(answer.bytes.length).toBeLessThan(scriptText.length / 3);
  });

  test('the index page, asked for by an app path, comes compressed too', async () => {
    // No file has this path. A request that accepts text/html gets the index page, and it must
    // come from the compressed twin as well.
    const answer = await get('/signin/42', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(decoded(answer.bytes, 'br')).toBe(indexPage);
  });

  test('a file too small to gain, or compressed already, goes as it is', async () => {
    for (const route of ['/metadata.json', picturePath]) {
      const answer = await get(route, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(varies(answer.headers.vary)).toContain('accept-encoding');
    }
    // Asked for without Accept-Encoding and compared as bytes, because decoding a picture as text
    // would lose data.
    expect((await get(picturePath)).bytes.equals(picture)).toBe(true);
  });
});

describe('hashed files are cached for good; the index page is checked on every use', () => {
  // A hashed name changes with its content, so a stored copy cannot go stale. The index page, the
  // icon and the metadata keep their names when their content changes, so a cache has to ask
  // again.
  test.each([
    [scriptPath, {}, foreverCached],
    [scriptPath, { 'Accept-Encoding': 'br' }, foreverCached],
    [picturePath, {}, foreverCached],
    ['/', { 'Accept-Encoding': 'br' }, alwaysChecked],
    ['/index.html', {}, alwaysChecked],
    ['/signin/42', { Accept: 'text/html' }, alwaysChecked],
    ['/favicon.ico', {}, alwaysChecked],
    ['/metadata.json', {}, alwaysChecked],
  ])('GET %s %p: %s', async (route, headers, cacheControl) => {
    const answer = await get(route, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('the favicon is there', async () => {
    const answer = await get('/favicon.ico');
    expect(answer.headers['content-type']).toMatch(/icon/);
  });

  test('a script that is not there is a plain 404, never the index page', async () => {
    const answer = await get(`/_expo/static/js/web/gone-${hash}.js`, { Accept: '*/*' });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('Tunewell app');
  });
});
