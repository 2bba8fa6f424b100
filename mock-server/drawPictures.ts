// Draws the seed pictures (simple flat artwork) into mock-server/files/.
// Run: npx tsx mock-server/drawPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';
import { pictures } from './seed/pictures';

type Rgba = [number, number, number, number];

const hex = (value: string, alpha = 255): Rgba => {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel for which `inside` holds, blending by the colour's alpha. */
  paint(color: Rgba | ((x: number, y: number) => Rgba), inside: (x: number, y: number) => boolean = () => true): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const [r, g, b, a] = typeof color === 'function' ? color(x, y) : color;
        const i = (y * this.width + x) * 4;
        const keep = 1 - a / 255;
        this.pixels[i] = r * (a / 255) + this.pixels[i] * keep;
        this.pixels[i + 1] = g * (a / 255) + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = b * (a / 255) + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = Math.max(this.pixels[i + 3], a);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): this {
    return this.paint(color, (x, y) => x >= x0 && x < x0 + w && y >= y0 && y < y0 + h);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    return this.paint(color, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  /** A vertical gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): this {
    return this.paint((_, y) => top.map((t, k) => Math.round(t + ((bottom[k] - t) * y) / (this.height - 1))) as Rgba);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

function badge(main: string, accent: string, shape: number): Canvas {
  const c = new Canvas(96, 96);
  c.ellipse(48, 48, 46, 46, hex(main)).ellipse(48, 48, 38, 38, hex('#ffffff')).ellipse(48, 48, 34, 34, hex(main));
  if (shape === 0) c.rect(30, 40, 36, 26, hex(accent)).rect(46, 40, 4, 26, hex(main)); // an open book
  if (shape === 1) c.paint(hex(accent), (x, y) => Math.abs(x - 48) + Math.abs(y - 48) <= 20); // a diamond
  if (shape === 2) c.rect(36, 34, 24, 32, hex(accent)).rect(32, 30, 32, 6, hex(accent)); // a tower
  if (shape === 3) c.ellipse(48, 48, 18, 18, hex(accent)).ellipse(48, 48, 10, 10, hex(main)); // a ring
  return c;
}

function landscape(width: number, height: number, sky: [string, string], hills: [string, string], sun: string): Canvas {
  const c = new Canvas(width, height).gradient(hex(sky[0]), hex(sky[1]));
  c.ellipse(width * 0.78, height * 0.3, height * 0.12, height * 0.12, hex(sun));
  c.ellipse(width * 0.25, height * 1.05, width * 0.45, height * 0.45, hex(hills[0]));
  c.ellipse(width * 0.8, height * 1.1, width * 0.5, height * 0.4, hex(hills[1]));
  return c;
}

function banner(from: string, to: string, dots: string): Canvas {
  const c = new Canvas(750, 300).paint((x) => {
    const [a, b] = [hex(from), hex(to)];
    return a.map((v, k) => Math.round(v + ((b[k] - v) * x) / 749)) as Rgba;
  });
  for (let i = 0; i < 6; i++) c.ellipse(80 + i * 120, 60 + (i % 2) * 170, 40 + (i % 3) * 14, 40 + (i % 3) * 14, hex(dots, 70));
  return c.rect(60, 120, 360, 18, hex('#ffffff', 220)).rect(60, 156, 240, 12, hex('#ffffff', 160));
}

function product(bg: string, item: string, kind: number): Canvas {
  const c = new Canvas(240, 240).gradient(hex(bg), hex('#ffffff'));
  if (kind === 0) c.rect(70, 50, 100, 140, hex(item)).rect(70, 50, 14, 140, hex('#000000', 60)); // a book
  if (kind === 1) c.rect(55, 90, 130, 100, hex(item)).rect(55, 70, 130, 26, hex(item, 200)).rect(112, 70, 16, 120, hex('#ffffff', 180)); // a gift box
  if (kind === 2) c.ellipse(120, 110, 60, 60, hex(item)).rect(100, 160, 40, 40, hex(item, 200)); // a lamp
  return c;
}

function portrait(bg: string, skin: string, hair: string, coat: string): Canvas {
  const c = new Canvas(160, 200).gradient(hex(bg), hex('#ffffff'));
  c.ellipse(80, 205, 70, 62, hex(coat));
  c.ellipse(80, 86, 36, 42, hex(hair)).ellipse(80, 96, 32, 36, hex(skin));
  return c.rect(70, 126, 20, 22, hex(skin));
}

const drawings: Record<string, Canvas> = {};
const add = (paths: readonly string[], canvases: Canvas[]) => paths.forEach((p, i) => (drawings[p] = canvases[i]));
add(pictures.badges, [
  badge('#1f6f5c', '#f2c14e', 0),
  badge('#8e2c2c', '#ffffff', 1),
  badge('#23408e', '#9ad0ec', 2),
  badge('#5b3a8c', '#f28c8c', 3),
]);
add(pictures.articles, [
  landscape(240, 160, ['#8fd3fe', '#e0f4ff'], ['#64cea0', '#3a9d74'], '#ffd166'),
  landscape(240, 160, ['#fcb69f', '#ffecd2'], ['#c06c84', '#6c5b7b'], '#fff3b0'),
  landscape(240, 160, ['#355c7d', '#6c5b7b'], ['#2a363b', '#3b4a50'], '#f8f8f8'),
]);
add(pictures.banners, [banner('#64cea0', '#2e8b7a', '#ffffff'), banner('#4a6cf7', '#8e54e9', '#ffd166')]);
add(pictures.products, [
  product('#ffe8cc', '#e76f51', 0),
  product('#dff5ea', '#2a9d8f', 1),
  product('#e6e9ff', '#f4a261', 2),
]);
add(pictures.experts, [
  portrait('#cfe8ff', '#f1c9a5', '#2b2b2b', '#34495e'),
  portrait('#ffe0ec', '#f3d2b3', '#4a2c2a', '#b56576'),
  portrait('#e3f6e8', '#e8b996', '#1c1c1c', '#3a7d44'),
]);

// A campus: sky, lawn, and a building with windows and a tower or a gate.
function campus(width: number, height: number, sky: [string, string], wall: string, roof: string, kind: number): Canvas {
  const c = new Canvas(width, height).gradient(hex(sky[0]), hex(sky[1]));
  const ground = Math.round(height * 0.72);
  c.rect(0, ground, width, height - ground, hex('#7cc47f'));
  const bx = Math.round(width * 0.18);
  const bw = Math.round(width * 0.64);
  const bh = Math.round(height * 0.36);
  c.rect(bx, ground - bh, bw, bh, hex(wall)).rect(bx - 6, ground - bh - 8, bw + 12, 10, hex(roof));
  for (let i = 0; i < 6; i++) c.rect(bx + 12 + i * Math.round((bw - 24) / 6), ground - bh + 14, 12, 16, hex('#ffffff', 200));
  if (kind % 2 === 0) c.rect(width / 2 - 14, ground - bh - 40, 28, 34, hex(wall)).ellipse(width / 2, ground - bh - 40, 16, 10, hex(roof));
  else c.rect(width / 2 - 16, ground - 34, 32, 34, hex('#5a4634'));
  if (kind >= 3) c.ellipse(width * 0.1, ground, 18, 26, hex('#3f8f4f')).ellipse(width * 0.9, ground, 18, 26, hex('#3f8f4f'));
  return c;
}

add(pictures.schools, [
  campus(750, 320, ['#7ec8f0', '#dff3ff'], '#e9dcc7', '#9b3d3d', 0),
  campus(750, 320, ['#f6c99b', '#fff0df'], '#d9d4cf', '#3d5a9b', 1),
  campus(750, 320, ['#9fd8c3', '#effaf5'], '#ece6da', '#2f6b55', 2),
]);
add(pictures.campus, [
  campus(320, 220, ['#8fd3fe', '#e0f4ff'], '#f1e4cf', '#a4463f', 0),
  campus(320, 220, ['#fbd3a5', '#fff4e6'], '#e1dcd6', '#45628f', 1),
  campus(320, 220, ['#b9e4d2', '#f2fbf7'], '#efe7da', '#356d59', 2),
  campus(320, 220, ['#c9c3f3', '#f1efff'], '#ece4f0', '#6a4f8f', 3),
  campus(320, 220, ['#ffd0d9', '#fff2f5'], '#f3e6e0', '#8f3f58', 4),
  campus(320, 220, ['#a8d8f0', '#eef8fd'], '#e2e8ec', '#2f5f7a', 5),
]);

const root = join(dirname(fileURLToPath(import.meta.url)), 'files');
for (const [path, canvas] of Object.entries(drawings)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, canvas.png());
  console.log(path);
}
