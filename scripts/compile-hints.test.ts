/*
 * Builds a throwaway export folder on disk, then checks which scripts startupScripts picks from it
 * and what markForEagerCompile does to them. The marking runs twice over the same list before any
 * contents are read, so the contents show the result of both passes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { markForEagerCompile, startupScripts } from './compile-hints';

const mark = '//# allFunctionsCalledOnLoad\n';

// An export in miniature: the start-up script, the program screens and another lazy script.
function exportFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<body><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body>',
  );
  for (const name of ['index-0a1b.js', 'screens-2c3d.js', 'ProgressScreen-4e5f.js'])
    fs.writeFileSync(path.join(scripts, name), `var x = "${name}";`);
  return dir;
}

test('the start-up script and the program screens are marked once, other scripts never', () => {
  const dir = exportFolder();
  const files = startupScripts(dir);
  // Scripts named in index.html come before those found by listing the folder.
  // ProgressScreen-4e5f.js stays out because a listed name must begin with lower-case "screens-".
  expect(files.map((file) => path.basename(file))).toEqual(['index-0a1b.js', 'screens-2c3d.js']);
  expect(files.map(markForEagerCompile)).toEqual([true, true]);
  // A second build step over the same folder leaves them as they are.
  expect(files.map(markForEagerCompile)).toEqual([false, false]);
  const read = (name: string) =>
    fs.readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), 'utf8');
  expect(read('index-0a1b.js')).toBe(`${mark}var x = "index-0a1b.js";`);
  expect(read('ProgressScreen-4e5f.js')).toBe('var x = "ProgressScreen-4e5f.js";');
  fs.rmSync(dir, { recursive: true, force: true });
});
