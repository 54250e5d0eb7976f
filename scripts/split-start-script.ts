// Cuts the start-up script index.html loads into a few scripts of about equal size, loaded in
// order (scripts/inline-start-script.ts then writes them into the page). The browser compiles
// each on its own background thread while the rest arrives, so compiling the whole start-up code
// no longer waits on one thread. The bundler's output is a
// preamble that defines its module registry, one module definition per line, and the lines that
// run the entry module; the cut falls only between module definitions, so the modules are all
// defined, in their order, before the last script runs the entry. Run with:
// npx tsx scripts/split-start-script.ts DIR [PARTS] (the web build runs it after the export).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const moduleLine = /^__d\(/;
const scriptTag = /<script src="\/((_expo\/static\/js\/web\/index)-[0-9a-f]{32}\.js)" defer><\/script>/;
// Four: phones have four to eight cores, and each script more is one more request.
const DEFAULT_PARTS = 4;

// Splits the bundle's lines into at most `parts` pieces of about equal bytes: piece k ends before
// the first module definition at or past k parts of the whole.
export function cutBundle(text: string, parts: number): string[] {
  const lines = text.split('\n');
  const firstModule = lines.findIndex((line) => moduleLine.test(line));
  if (firstModule < 0) throw new Error('the start-up script holds no module definitions');
  const partBytes = text.length / parts;
  const pieces: string[] = [];
  let piece: string[] = [];
  let offset = 0;
  lines.forEach((line, index) => {
    const boundary = (pieces.length + 1) * partBytes;
    if (index > firstModule && moduleLine.test(line) && offset >= boundary && pieces.length < parts - 1) {
      pieces.push(piece.join('\n') + '\n');
      piece = [];
    }
    piece.push(line);
    offset += line.length + 1;
  });
  pieces.push(piece.join('\n'));
  // A cut inside a multi-line construct would leave a piece that does not parse: stop the build.
  pieces.forEach((code, index) => {
    try {
      new vm.Script(code, { filename: `start-up script, piece ${index + 1}` });
    } catch (error) {
      throw new Error(`piece ${index + 1} of the start-up script does not parse: ${String(error)}`);
    }
  });
  return pieces;
}

const hashOf = (code: string) => crypto.createHash('md5').update(code).digest('hex');

// Replaces the start-up script of the export in `dir` by its pieces; returns their file names.
export function splitStartScript(dir: string, parts: number): string[] {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tag = scriptTag.exec(page);
  if (!tag) throw new Error(`index.html in ${dir} loads no start-up script to split`);
  const [whole, script, stem] = [tag[0], tag[1]!, tag[2]!];
  const scriptPath = path.join(dir, script);
  const pieces = cutBundle(fs.readFileSync(scriptPath, 'utf8'), parts);
  const files = pieces.map((code, index) => {
    const file = `${stem}-${index + 1}-${hashOf(code)}.js`;
    fs.writeFileSync(path.join(dir, file), code);
    return file;
  });
  const tags = files.map((file) => `<script src="/${file}" defer></script>`).join('');
  fs.writeFileSync(pagePath, page.replace(whole, tags));
  fs.rmSync(scriptPath);
  return files;
}

if (require.main === module) {
  const dir = process.argv[2];
  const parts = Number(process.argv[3] ?? DEFAULT_PARTS);
  if (!dir || !Number.isInteger(parts) || parts < 1)
    throw new Error('usage: split-start-script.ts DIR [PARTS]');
  const files = splitStartScript(dir, parts);
  console.log(`start-up script split into ${files.length} scripts`);
}
