/*
 * Checks, on throwaway exports, how the page gets its loading screen and its early fetches. Each
 * test has exported build a folder, lets laterScripts and sampleAddresses turn names into
 * addresses by looking at the files there, and hands these to addFirstScreen, whose result is read
 * back from index.html. Every export gets a temporary folder of its own, so the tests share no
 * state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFirstScreen, laterScripts, sampleAddresses } from './first-screen';

/**
 * Empty files are enough, since only their names are matched. The page holds the empty root
 * element exactly as addFirstScreen searches for it.
 */
function exported(scripts: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scriptsDir, { recursive: true });
  for (const name of scripts) fs.writeFileSync(path.join(scriptsDir, name), '');
  const samplesDir = path.join(dir, 'assets', 'src', 'sound', 'samples');
  fs.mkdirSync(samplesDir, { recursive: true });
  // C4.mp3.br has no hash and the wrong ending, so a lookup of C4 must pass over it.
  for (const name of ['C4.e31c.mp3', 'A3.98da.mp3', 'C4.mp3.br']) {
    fs.writeFileSync(path.join(samplesDir, name), '');
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>T</title></head><body><div id="root"></div></body></html>',
  );
  return dir;
}

test('the page draws the loading screen and fetches the program screens early, once', () => {
  const dir = exported(['index-1-00aa.js', 'screens-0123abcd.js', 'pages-99ff.js']);
  const scripts = laterScripts(dir, ['screens']);
  expect(scripts).toEqual(['/_expo/static/js/web/screens-0123abcd.js']);
  expect(addFirstScreen(dir, scripts)).toBe(true);
  // The id written by the first call makes the second return before it writes, hence the single
  // preload link counted below.
  expect(addFirstScreen(dir, scripts)).toBe(false);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toMatch(/<div id="root"><div id="first-screen"[^>]*>Loading\.\.\.<\/div><\/div>/);
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/screens-0123abcd.js" /></body>',
  );
});

test('an export without the named script or without the root element stops the build', () => {
  expect(() => laterScripts(exported(['index-1-00aa.js']), ['screens'])).toThrow(
    /no screens script/,
  );
  const dir = exported(['screens-0123abcd.js']);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  expect(() => addFirstScreen(dir, [])).toThrow(/has no <div id="root">/);
  // With the root element back, the check for the closing body tag is reached.
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><div id="root"></div></html>');
  expect(() => addFirstScreen(dir, [])).toThrow(/has no <\/body>/);
});

test('the samples fetched ahead are asked for by the page as the app fetches them, after the scripts', () => {
  const dir = exported(['screens-0123abcd.js']);
  const samples = sampleAddresses(dir, ['C4', 'A3']);
  // Addresses follow the order of the names asked for, C4 before A3, whatever order the folder
  // lists.
  expect(samples).toEqual([
    '/assets/src/sound/samples/C4.e31c.mp3',
    '/assets/src/sound/samples/A3.98da.mp3',
  ]);
  expect(addFirstScreen(dir, laterScripts(dir, ['screens']), samples)).toBe(true);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // One unbroken string, so it also proves that the samples come after the script.
  expect(html).toContain(
    'screens-0123abcd.js" />' +
      '<link rel="preload" as="fetch" crossorigin="anonymous" fetchpriority="low" href="/assets/src/sound/samples/C4.e31c.mp3" />' +
      '<link rel="preload" as="fetch" crossorigin="anonymous" fetchpriority="low" href="/assets/src/sound/samples/A3.98da.mp3" /></body>',
  );
  expect(() => sampleAddresses(dir, ['Fs4'])).toThrow(/no Fs4 sample/);
});
