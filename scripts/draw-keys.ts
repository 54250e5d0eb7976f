// Draws the on-screen keyboard's key pictures into src/images/keys: blank2 (white key), black2
// (black key) and their green twins shown while a key is held. Run with: npx tsx scripts/draw-keys.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgb = [number, number, number];

interface KeyPicture {
  name: string;
  width: number;
  height: number;
  // Colour from the top of the key to its bottom edge.
  top: Rgb;
  bottom: Rgb;
  edge: Rgb;
  // The front lip at the bottom of the key, lit (white keys) or shaded (black keys).
  lip: Rgb;
  radius: number;
}

const lipHeight = 0.05;

function pixel(key: KeyPicture, x: number, y: number): [number, number, number, number] {
  const { width, height, radius } = key;
  // Rounded bottom corners: distance from the corner circle's centre, smoothed over one pixel.
  const cx = Math.min(Math.max(x, radius), width - radius);
  const cy = Math.min(y, height - radius);
  const outside = y > height - radius ? Math.hypot(x - cx, y - cy) - radius : -1;
  const alpha = Math.min(1, Math.max(0, 0.5 - outside));
  const t = y / height;
  let colour = key.top.map((c, i) => c + (key.bottom[i]! - c) * t) as Rgb;
  if (t > 1 - lipHeight) colour = key.lip;
  const border = Math.min(x, width - 1 - x) < 2 || Math.hypot(x - cx, y - cy) > radius - 2;
  if (border && alpha > 0) colour = key.edge;
  return [...colour, Math.round(alpha * 255)];
}

function png(key: KeyPicture): Buffer {
  const stride = key.width * 4 + 1;
  const raw = Buffer.alloc(stride * key.height);
  for (let y = 0; y < key.height; y++) {
    for (let x = 0; x < key.width; x++)
      raw.set(pixel(key, x + 0.5, y + 0.5), y * stride + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(key.width, 0);
  header.writeUInt32BE(key.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(kind: string, body: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(kind, 'ascii'), body]);
  let crc = 0xffffffff;
  for (const byte of typed) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  const out = Buffer.alloc(8 + typed.length);
  out.writeUInt32BE(body.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 4 + typed.length);
  return out;
}

// Three pixels per point: a white key is drawn 40 x 250 points, a black key 28 x 135 points.
const white = { width: 120, height: 750, radius: 12 };
const black = { width: 84, height: 405, radius: 8 };
const pictures: KeyPicture[] = [
  {
    name: 'blank2',
    ...white,
    top: [255, 255, 255],
    bottom: [236, 236, 232],
    edge: [150, 150, 150],
    lip: [214, 214, 210],
  },
  {
    name: 'blank2-green',
    ...white,
    top: [170, 255, 180],
    bottom: [114, 255, 133],
    edge: [60, 150, 72],
    lip: [88, 205, 104],
  },
  {
    name: 'black2',
    ...black,
    top: [20, 20, 22],
    bottom: [52, 52, 56],
    edge: [0, 0, 0],
    lip: [86, 86, 92],
  },
  {
    name: 'black2-green',
    ...black,
    top: [24, 110, 40],
    bottom: [58, 178, 74],
    edge: [10, 60, 20],
    lip: [114, 220, 128],
  },
];

const dir = path.resolve(__dirname, '..', 'src', 'images', 'keys');
fs.mkdirSync(dir, { recursive: true });
for (const picture of pictures)
  fs.writeFileSync(path.join(dir, `${picture.name}.png`), png(picture));
console.log(`${pictures.length} key pictures written to ${path.relative(process.cwd(), dir)}`);
