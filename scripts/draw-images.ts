// Draws the app's own pictures (logo, backgrounds, button face, check mark, menu and back icons)
// into src/images, and the app icons into assets, as PNG files. Run with: npx tsx scripts/draw-images.ts
// Shapes are signed distance functions; the edge is smoothed over one pixel.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

type Rgba = [number, number, number, number];
type Paint = (x: number, y: number) => Rgba;
type Shape = (x: number, y: number) => number;

class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  // Paints every pixel the shape covers, blending over what is there.
  fill(shape: Shape, paint: Paint | Rgba, opacity = 1): void {
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        const [r, g, b, a] = paintAt(x + 0.5, y + 0.5);
        this.blend(x, y, r, g, b, a * coverage * opacity);
      }
    }
  }

  // Lays another canvas over this one with its top left corner at (left, top).
  draw(picture: Canvas, left: number, top: number): void {
    const d = picture.data;
    for (let y = 0; y < picture.height; y++) {
      for (let x = 0; x < picture.width; x++) {
        const i = (y * picture.width + x) * 4;
        this.blend(left + x, top + y, d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!);
      }
    }
  }

  private blend(x: number, y: number, r: number, g: number, b: number, a: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]!;
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    d[i] = (r * a + d[i]! * da * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1]! * da * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2]! * da * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  // PNG bytes, with ordered dithering against banding in dark gradients.
  png(): Buffer {
    const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
    return encodePng(this.width, this.height, (x, y) => {
      const dither = (bayer[(y % 4) * 4 + (x % 4)]! + 0.5) / 16;
      const i = (y * this.width + x) * 4;
      return [0, 1, 2, 3].map((c) =>
        Math.max(0, Math.min(255, Math.floor(this.data[i + c]! * 255 + dither))),
      );
    });
  }
}

// Colours as 0-1 channels.
function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => a[i]! + (b[i]! - a[i]!) * k) as Rgba;
}

// Shapes.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape =>
  (x, y) => {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const dx = (x - cx) * cos + (y - cy) * sin;
    const dy = -(x - cx) * sin + (y - cy) * cos;
    // Scaled distance: close enough to exact for the gentle ellipses drawn here.
    const k = Math.hypot(dx / rx, dy / ry);
    return (k - 1) * Math.min(rx, ry);
  };

const roundedRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (left + w / 2)) - (w / 2 - r);
    const qy = Math.abs(y - (top + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

const segment =
  (ax: number, ay: number, bx: number, by: number, r: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.min(1, Math.max(0, (px * vx + py * vy) / (vx * vx + vy * vy)));
    return Math.hypot(px - vx * t, py - vy * t) - r;
  };

const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

const ring =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
const halfPlaneBelow =
  (lineY: number): Shape =>
  (x, y) =>
    lineY - y;
const everywhere: Shape = () => -1;

const palette = {
  night: hex('#0b0d12'),
  ink: hex('#11172a'),
  teal: hex('#3fc1b0'),
  tealDeep: hex('#0f2f33'),
  violet: hex('#6b5bd6'),
  gold: hex('#f2c94c'),
  goldDeep: hex('#d9a92e'),
  white: hex('#f4f1ea'),
  green: hex('#4cc38a'),
  greenDeep: hex('#2f9e6b'),
};

const linearY =
  (top: number, bottom: number, from: Rgba, to: Rgba): Paint =>
  (_x, y) =>
    mix(from, to, (y - top) / (bottom - top));

const glow =
  (cx: number, cy: number, r: number, color: Rgba, strength: number): Paint =>
  (x, y) => {
    const t = Math.hypot(x - cx, y - cy) / r;
    const falloff = Math.max(0, 1 - t);
    return [color[0], color[1], color[2], strength * falloff * falloff];
  };

// The logo: a gold pair of beamed notes over ripples in a well, inside a gold ring.
function drawLogo(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 100;
  const mid = 50 * s;
  c.fill(circle(mid, mid, 47 * s), (x, y) =>
    mix(hex('#17424a'), hex('#0a1620'), Math.hypot(x - 38 * s, y - 30 * s) / (70 * s)),
  );
  c.fill(ring(circle(mid, mid, 46 * s), 2.6 * s), palette.gold);
  for (const [i, ry] of [7, 11, 15].entries()) {
    const rx = ry * 2.3;
    const arc = intersect(
      ring(ellipse(mid, 70 * s, rx * s, ry * 0.42 * s), 2.2 * s),
      halfPlaneBelow(70 * s - 1.5 * s),
    );
    c.fill(arc, palette.teal, 0.95 - i * 0.28);
  }
  const headTilt = -0.38;
  c.fill(ellipse(38 * s, 62 * s, 7.2 * s, 5.2 * s, headTilt), palette.gold);
  c.fill(ellipse(64 * s, 56 * s, 7.2 * s, 5.2 * s, headTilt), palette.gold);
  c.fill(roundedRect(43.2 * s, 27 * s, 3 * s, 35 * s, 1.2 * s), palette.gold);
  c.fill(roundedRect(69.2 * s, 21 * s, 3 * s, 35 * s, 1.2 * s), palette.gold);
  c.fill(
    polygon([
      [43.2 * s, 26 * s],
      [72.2 * s, 20 * s],
      [72.2 * s, 28 * s],
      [43.2 * s, 34 * s],
    ]),
    palette.gold,
  );
  return c;
}

// A tall calm background: deep night gradient, two soft glows and a faint staff, for a page w by h;
// `scale` below 1 draws it with fewer pixels, which the page stretches back.
function drawBackground(w: number, h: number, tint: Rgba, scale = 1): Canvas {
  const c = new Canvas(Math.round(w * scale), Math.round(h * scale));
  const [cw, ch] = [c.width, c.height];
  c.fill(everywhere, linearY(0, ch, hex('#121630'), palette.night));
  c.fill(everywhere, glow(cw * 0.92, ch * 0.1, cw * 0.9, tint, 0.28));
  c.fill(everywhere, glow(cw * 0.05, ch * 0.85, cw * 0.85, palette.teal, 0.14));
  const gap = cw * 0.028;
  const top = ch * 0.2;
  for (let line = 0; line < 5; line++) {
    const y = top + line * gap;
    const wave: Shape = (x, py) =>
      Math.abs(py - (y + Math.sin(x / (cw * 0.18)) * ch * 0.012)) - 0.6 * scale;
    c.fill(wave, (x) => [1, 1, 1, 0.05 * Math.sin((Math.PI * x) / cw)]);
  }
  return c;
}

// The face of a chooser entry: a raised rounded plate with a gold edge light on the left.
function drawButtonFace(w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  const r = h * 0.26;
  const inset = h * 0.04;
  c.fill(roundedRect(inset, inset * 1.6, w - inset * 2, h - inset * 2.4, r), hex('#000000', 0.45));
  const plate = roundedRect(inset, inset, w - inset * 2, h - inset * 2.6, r);
  c.fill(plate, linearY(inset, h - inset, hex('#2a3350'), hex('#1a2033')));
  c.fill(
    intersect(plate, (x, y) => y - h * 0.45),
    hex('#ffffff', 0.04),
  );
  c.fill(ring(plate, h * 0.025), linearY(0, h, hex('#5a6a95', 0.9), hex('#2b3350', 0.6)));
  c.fill(roundedRect(inset + h * 0.1, h * 0.3, h * 0.06, h * 0.36, h * 0.03), palette.gold, 0.9);
  return c;
}

function drawCheckMark(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 100;
  c.fill(circle(50 * s, 50 * s, 46 * s), linearY(0, size, palette.green, palette.greenDeep));
  c.fill(segment(28 * s, 52 * s, 44 * s, 68 * s, 6.5 * s), palette.white);
  c.fill(segment(44 * s, 68 * s, 73 * s, 35 * s, 6.5 * s), palette.white);
  return c;
}

function drawMenuIcon(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 100;
  for (const y of [30, 50, 70])
    c.fill(segment(22 * s, y * s, 78 * s, y * s, 4.5 * s), palette.white);
  return c;
}

function drawBackIcon(size: number): Canvas {
  const c = new Canvas(size, size);
  const s = size / 100;
  c.fill(segment(60 * s, 22 * s, 34 * s, 50 * s, 6 * s), palette.gold);
  c.fill(segment(34 * s, 50 * s, 60 * s, 78 * s, 6 * s), palette.gold);
  return c;
}

// The app icon: the logo on an opaque night square (the platforms round or cut the corners).
function drawAppIcon(size: number): Canvas {
  const c = new Canvas(size, size);
  c.fill(everywhere, linearY(0, size, hex('#121630'), palette.night));
  c.fill(everywhere, glow(size * 0.5, size * 0.45, size * 0.6, palette.teal, 0.22));
  const logo = Math.round(size * 0.8);
  c.draw(drawLogo(logo), (size - logo) >> 1, (size - logo) >> 1);
  return c;
}

// Android's adaptive icon foreground: the logo inside the middle two thirds the launcher keeps.
function drawAdaptiveForeground(size: number): Canvas {
  const c = new Canvas(size, size);
  const logo = Math.round(size * 0.6);
  c.draw(drawLogo(logo), (size - logo) >> 1, (size - logo) >> 1);
  return c;
}

const root = path.resolve(__dirname, '..');
const pictures: [string, Canvas][] = [
  ['src/images/logo.png', drawLogo(192)],
  // Soft enough to lose nothing at half the pixels: the first screen fetches far fewer bytes.
  ['src/images/background.png', drawBackground(540, 1170, palette.violet, 0.5)],
  ['src/images/menuBackground.png', drawBackground(420, 1170, palette.goldDeep, 0.5)],
  ['src/images/buttonFace.png', drawButtonFace(1000, 200)],
  ['src/images/checkMark.png', drawCheckMark(96)],
  ['src/images/menuIcon.png', drawMenuIcon(96)],
  ['src/images/backIcon.png', drawBackIcon(96)],
  ['assets/icon.png', drawAppIcon(1024)],
  ['assets/adaptive-icon.png', drawAdaptiveForeground(1024)],
];
for (const [name, canvas] of pictures) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, canvas.png());
  console.log(`${name} ${canvas.width}x${canvas.height}`);
}
