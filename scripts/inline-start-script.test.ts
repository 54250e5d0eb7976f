/*
 * Checks that the start-up scripts are moved into the page without a change in their order or
 * meaning. The main test inlines a small export, then takes the parts out of the written page and
 * runs them to compare results. The last one covers the escaping of a single script's text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { inlineStartScript, inlineText, partType } from './inline-start-script';

const scriptsDir = path.join('_expo', 'static', 'js', 'web');

/**
 * The page names both index scripts whatever is passed in, so a test that inlines them must supply
 * both files.
 */
function exported(scripts: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'inline-start-'));
  fs.mkdirSync(path.join(dir, scriptsDir), { recursive: true });
  for (const [name, code] of Object.entries(scripts))
    fs.writeFileSync(path.join(dir, scriptsDir, name), code);
  const tags = ['index-1-0a.js', 'index-2-1b.js']
    .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
    .join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div>${tags}` +
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/screens-2c.js" /></body></html>',
  );
  return dir;
}

test('the start-up scripts stand in the page in their order, with its early fetches, once', () => {
  // Each script holds text that careless writing would spoil: a closing script tag inside a
  // string, and "$&$1", which a plain string replacement would expand while writing the page.
  const dir = exported({
    'index-1-0a.js': 'var seen = ["</script>"];',
    'index-2-1b.js': 'seen.push("two".replace(/(w)/, "$&$1"));',
    'screens-2c.js': 'var screens = 1;',
  });
  expect(inlineStartScript(dir)).toBe(2);
  // No deferred script tags are left after the first run, so the second finds nothing to do.
  expect(inlineStartScript(dir)).toBe(0);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const early =
    '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/screens-2c.js" />';
  // After the first part, which holds a quarter of the script, before the second.
  expect(html.indexOf(early)).toBeGreaterThan(html.indexOf('var seen'));
  // Both parts carry the same runner line and are of similar length, so the first alone passes a
  // quarter of the total and the fetches go in after it.
  expect(html.indexOf(early)).toBeLessThan(html.indexOf('seen.push'));
  // Each part as text, with the line that runs it right after it.
  const parts = [
    ...html.matchAll(/<script type="([^"]+)">(.*?)<\/script><script>(.*?)<\/script>/g),
  ];
  expect(parts.map((found) => found[1])).toEqual([partType, partType]);
  expect(parts[0]![3]).toContain('document.currentScript.previousElementSibling');
  // Escaped, the parts still mean what they meant.
  const context = vm.createContext({});
  // One context for both parts, because the second pushes onto the array the first declares.
  for (const found of parts) vm.runInContext(found[2]!, context);
  // In "two" the match "w" becomes "$&$1", that is "w" twice, giving "twwo".
  expect(context.seen).toEqual(['</script>', 'twwo']);
  // The lazy scripts stay; the inlined files are gone.
  expect(fs.readdirSync(path.join(dir, scriptsDir))).toEqual(['screens-2c.js']);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a script the page could not hold stops the build', () => {
  // The tag is matched in either case and keeps its own capitals.
  expect(inlineText('var a = "</SCRIPT>";', 'a.js')).toBe('var a = "<\\/SCRIPT>";');
  expect(() => inlineText('var b = "<!--";', 'b.js')).toThrow('b.js holds "<!--"');
});
