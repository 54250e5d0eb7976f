// Draws the on-screen keyboard's key pictures into src/images/keys: blank2 (white key), black2
// (black key) and their green twins shown while a key is held. Run with: npx tsx scripts/draw-keys.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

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
  return encodePng(key.width, key.height, (x, y) => pixel(key, x + 0.5, y + 0.5));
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
