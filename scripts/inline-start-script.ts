// Writes the start-up script into index.html itself, so that it arrives on the page's own
// connection right behind the page: a script of its own costs a new connection and a request, two
// round trips, before its first byte. Each part stands in the page as text, and a line after it
// runs it from a blob: address as soon as the page has read it: the browser compiles a script
// written in the page on the page's thread, one from an address on a background thread while the
// page goes on. The page's early fetches (the program screens, the first samples) move in among
// its parts. The files the script came from are removed: nothing else loads them, and the offline
// cache would only fetch them a second time. Run with: npx tsx scripts/inline-start-script.ts DIR
// (the web build runs it after the other steps that write into index.html).
import fs from 'node:fs';
import path from 'node:path';

const scriptTag = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const earlyFetch = /<link rel="preload"[^>]*\/>/g;
export const partType = 'text/x-tunewell-start';
// Runs the part just before it; in order, as the parts stand ("async = false").
const runPart =
  '(function(part){var script=document.createElement("script");' +
  'script.src=URL.createObjectURL(new Blob([part.text],{type:"text/javascript"}));' +
  'script.async=false;script.onload=function(){URL.revokeObjectURL(script.src)};' +
  'part.replaceWith(script)})(document.currentScript.previousElementSibling)';

// A script's text as it may stand between <script> and </script>: "</script" would end it early.
export function inlineText(code: string, file: string): string {
  // "<!--" would put the page's parser into a state where a later "<script" nests; the bundler
  // emits none, and a build that does must not pass unnoticed.
  if (code.includes('<!--')) throw new Error(`${file} holds "<!--" and cannot stand in the page`);
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

export function inlineStartScript(dir: string): number {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const files = [...page.matchAll(scriptTag)].map((found) => found[1]!);
  if (!files.length) return 0;
  if (!page.includes('</body>')) throw new Error(`index.html in ${dir} has no </body>`);
  const parts = files.map((file) => {
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    return `<script type="${partType}">${inlineText(code, file)}</script><script>${runPart}</script>`;
  });
  // The early fetches leave once a quarter of the start-up script is in: on a fast link they
  // still come with it, and on a slow one they queue behind the access request sent at the top.
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  let read = 0;
  const cut = parts.findIndex((part) => (read += part.length) >= total / 4) + 1;
  const early = (page.match(earlyFetch) ?? []).join('');
  const body = [...parts.slice(0, cut), early, ...parts.slice(cut)].join('');
  const rest = page.replace(scriptTag, '').replace(earlyFetch, '');
  // A function, so that "$&" and the like in the scripts stay as they are.
  fs.writeFileSync(
    pagePath,
    rest.replace('</body>', () => `${body}</body>`),
  );
  for (const file of files) fs.rmSync(path.join(dir, file));
  return files.length;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: inline-start-script.ts DIR');
  console.log(`start-up script: ${inlineStartScript(dir)} scripts written into index.html`);
}
