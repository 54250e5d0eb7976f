// Marks the scripts a cold start runs before the first exercise is ready, the start-up script
// index.html loads and the program screens, so that the browser compiles all of their functions
// on a background thread while they download, not one by one on the page's thread at their first
// call (V8's explicit compile hints). Run with: npx tsx scripts/compile-hints.ts DIR (the web
// build runs it after the export).
import fs from 'node:fs';
import path from 'node:path';

const mark = '//# allFunctionsCalledOnLoad\n';
const scriptsDir = path.join('_expo', 'static', 'js', 'web');
// The program screens: one script shared by all six programs.
const programScreens = /^screens-[0-9a-f]+\.js$/;

export function startupScripts(dir: string): string[] {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((found) => found[1]!);
  const screens = fs
    .readdirSync(path.join(dir, scriptsDir))
    .filter((name) => programScreens.test(name))
    .map((name) => path.join(scriptsDir, name));
  return [...loaded, ...screens].map((file) => path.join(dir, file));
}

export function markForEagerCompile(file: string): boolean {
  const text = fs.readFileSync(file, 'utf8');
  if (text.startsWith(mark)) return false;
  fs.writeFileSync(file, mark + text);
  return true;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: compile-hints.ts DIR');
  const files = startupScripts(dir);
  // A renamed script would go unmarked without a word: the build stops instead.
  if (!files.some((file) => programScreens.test(path.basename(file))) || files.length < 2)
    throw new Error(`the start-up script or the program screens are missing in ${dir}`);
  const marked = files.filter(markForEagerCompile);
  console.log(`compile hints: ${marked.length} of ${files.length} start-up scripts marked`);
}
