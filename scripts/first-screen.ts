// Writes into the exported index.html what the page can do before its start-up script has run: the
// loading screen, drawn by the page itself (the app replaces it when it first draws), and early,
// low-priority fetches of the program screens' script and of the piano samples the app fetches
// ahead, so they come right after the start-up script instead of a round trip after that has run
// (on a slow link the first exercise's Play would otherwise be ready before middle C is in). Run with: npx tsx scripts/first-screen.ts DIR (the web
// build runs it).
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '../src/app/ui/theme';
import { samplesFetchedAhead } from '../src/sound/piano/pianoPlayer';
import { sampleName } from '../src/sound/piano/sampleSet';

const marker = 'id="first-screen"';
const rootElement = '<div id="root"></div>';
const scriptsDir = path.join('_expo', 'static', 'js', 'web');

// The loading screen as the app draws it: black, "Loading..." in white bold type in the middle.
export const loadingScreenHtml =
  `<div ${marker} style="display:flex;flex:1;align-items:center;justify-content:center;` +
  `background-color:${colors.loading};color:#ffffff;font:bold 20px -apple-system,` +
  `BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif">Loading...</div>`;

// The addresses of the lazily loaded scripts named here, from the exported files.
export function laterScripts(dir: string, names: readonly string[]): string[] {
  const files = fs.readdirSync(path.join(dir, scriptsDir));
  return names.map((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (!file) throw new Error(`no ${name} script in ${path.join(dir, scriptsDir)}`);
    return `/${scriptsDir.split(path.sep).join('/')}/${file}`;
  });
}

// The addresses of the exported samples named here (the app asks for them as /assets/<path>).
export function sampleAddresses(dir: string, names: readonly string[]): string[] {
  const samplesDir = path.join(dir, 'assets', 'src', 'sound', 'samples');
  const files = fs.existsSync(samplesDir) ? fs.readdirSync(samplesDir) : [];
  return names.map((name) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.mp3$`).test(candidate),
    );
    if (!file) throw new Error(`no ${name} sample in ${samplesDir}`);
    return `/${path.relative(dir, path.join(samplesDir, file)).split(path.sep).join('/')}`;
  });
}

export function addFirstScreen(
  dir: string,
  prefetched: readonly string[],
  samples: readonly string[] = [],
): boolean {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  if (page.includes(marker)) return false;
  if (!page.includes(rootElement)) throw new Error(`index.html in ${dir} has no ${rootElement}`);
  if (!page.includes('</body>')) throw new Error(`index.html in ${dir} has no </body>`);
  // Last in the page, so asked for after the start-up script.
  // A sample as the app's own fetch asks for it (CORS mode, same-origin credentials), so that
  // fetch takes this response over.
  const links = [
    ...prefetched.map(
      (address) => `<link rel="preload" as="script" fetchpriority="low" href="${address}" />`,
    ),
    ...samples.map(
      (address) =>
        `<link rel="preload" as="fetch" crossorigin="anonymous" fetchpriority="low" href="${address}" />`,
    ),
  ].join('');
  fs.writeFileSync(
    pagePath,
    page
      .replace('</body>', `${links}</body>`)
      .replace(rootElement, `<div id="root">${loadingScreenHtml}</div>`),
  );
  return true;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: first-screen.ts DIR');
  const samples = sampleAddresses(dir, samplesFetchedAhead().map(sampleName));
  addFirstScreen(dir, laterScripts(dir, ['screens']), samples);
  console.log(
    'first screen: the loading screen, the program screens and the first samples fetched early',
  );
}
