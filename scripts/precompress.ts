// Writes a Brotli (.br) and a gzip (.gz) twin beside every compressible file of the exported web
// app, so the service sends them without compressing at request time. Run with:
// npx tsx scripts/precompress.ts DIR (scripts/build-web.sh runs it on each build).
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text formats; pictures and sound arrive compressed already.
const compressible = /\.(js|mjs|css|html|json|map|svg|txt|xml|webmanifest|wasm|ico)$/;
// Below this a compressed answer saves less than its headers cost.
const smallestBytes = 1024;
// A twin is kept only when it saves at least this share of the bytes.
const leastSaving = 0.05;

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function writeTwins(file: string): Promise<number> {
  const bytes = await fs.promises.readFile(file);
  if (bytes.length < smallestBytes) return 0;
  const twins: [string, Buffer][] = [
    [
      '.br',
      await brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    ],
    ['.gz', await gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION })],
  ];
  let written = 0;
  for (const [extension, packed] of twins) {
    if (packed.length > bytes.length * (1 - leastSaving)) continue;
    await fs.promises.writeFile(file + extension, packed);
    written += 1;
  }
  return written;
}

// Returns how many twins were written. Running it again over the same folder rewrites them.
export async function precompressFolder(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((file) => compressible.test(file));
  const counts = await Promise.all(files.map(writeTwins));
  return counts.reduce((sum, count) => sum + count, 0);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: npx tsx scripts/precompress.ts DIR (an exported web app)');
    process.exit(2);
  }
  precompressFolder(dir).then(
    (count) => console.log(`Compressed the web app: ${count} .br and .gz files.`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
