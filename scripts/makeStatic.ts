// Draws the app's static pictures (flat shapes and colours of our own) into public/static/.
// Run by hand after changing a picture, and commit the output:  npx tsx scripts/makeStatic.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import jpeg from 'jpeg-js';
import { encodePng } from '../mock-server/png';

// ---------------------------------------------------------------- colours and shapes

type Colour = [r: number, g: number, b: number, a: number];

function rgb(hex: string, alpha = 1): Colour {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const GREEN = rgb('#1ab394');
const MINT = rgb('#64CEA0');
const GREY = rgb('#999999');
const WHITE = rgb('#ffffff');
const ORANGE = rgb('#ff9f43');
const BLUE = rgb('#4a90e2');
const RED = rgb('#ee5a5a');
const PURPLE = rgb('#8e6cd8');
const WECHAT = rgb('#07c160');

/** A shape: a test of whether a point lies inside, and the box that holds it. */
interface Shape {
  inside(x: number, y: number): boolean;
  box: [x0: number, y0: number, x1: number, y1: number];
}

const rect = (x: number, y: number, w: number, h: number): Shape => ({
  inside: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  box: [x, y, x + w, y + h],
});

const round = (x: number, y: number, w: number, h: number, r: number): Shape => ({
  inside: (px, py) => {
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
  },
  box: [x, y, x + w, y + h],
});

const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  inside: (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    return d <= r && d >= r - width;
  },
  box: [cx - r, cy - r, cx + r, cy + r],
});

/** A filled polygon (even-odd rule). */
const poly = (...pts: [number, number][]): Shape => ({
  inside: (px, py) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  box: [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))],
});

/** A stroke with round ends through the points. */
const line = (width: number, ...pts: [number, number][]): Shape => {
  const r = width / 2;
  const near = (px: number, py: number, [ax, ay]: [number, number], [bx, by]: [number, number]) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy || 1)));
    return (px - ax - t * vx) ** 2 + (py - ay - t * vy) ** 2 <= r * r;
  };
  return {
    inside: (px, py) => pts.slice(1).some((p, i) => near(px, py, pts[i], p)),
    box: [Math.min(...pts.map((p) => p[0])) - r, Math.min(...pts.map((p) => p[1])) - r, Math.max(...pts.map((p) => p[0])) + r, Math.max(...pts.map((p) => p[1])) + r],
  };
};

const minus = (a: Shape, ...holes: Shape[]): Shape => ({
  inside: (px, py) => a.inside(px, py) && !holes.some((h) => h.inside(px, py)),
  box: a.box,
});

const within = (a: Shape, clip: Shape): Shape => ({
  inside: (px, py) => a.inside(px, py) && clip.inside(px, py),
  box: a.box,
});

// ---------------------------------------------------------------- the canvas

class Picture {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = [255, 255, 255, 0],
  ) {
    this.pixels = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /** Paints a shape, 4x4 samples a pixel for smooth edges; `colour` may vary over the picture. */
  fill(shape: Shape, colour: Colour | ((x: number, y: number) => Colour)): this {
    const [x0, y0, x1, y1] = shape.box;
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1) + 1); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1) + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape.inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits) this.blend(x, y, colourAt(x, y), hits / 16);
      }
    }
    return this;
  }

  private blend(x: number, y: number, [r, g, b, a]: Colour, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const top = a * coverage;
    const below = this.pixels[i + 3];
    const out = top + below * (1 - top);
    if (out === 0) return;
    const mix = (c: number, k: number) => (c * top + this.pixels[i + k] * below * (1 - top)) / out;
    this.pixels[i] = mix(r, 0);
    this.pixels[i + 1] = mix(g, 1);
    this.pixels[i + 2] = mix(b, 2);
    this.pixels[i + 3] = out;
  }

  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return out;
  }
}

/** A colour running from `from` to `to`, left to right and top to bottom across the picture. */
const gradient = (p: Picture, from: Colour, to: Colour) => (x: number, y: number): Colour => {
  const t = (x / p.width + y / p.height) / 2;
  return [0, 1, 2, 3].map((k) => from[k] + (to[k] - from[k]) * t) as Colour;
};

// ---------------------------------------------------------------- encoders

const png = (p: Picture): Buffer => encodePng(p.width, p.height, p.rgba());

function jpg(p: Picture): Buffer {
  // JPEG has no transparency: what is see-through becomes white.
  const rgba = p.rgba();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ data: rgba, width: p.width, height: p.height }, 90).data);
}

/** The LZW-compressed image data of one GIF frame, in sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const joined = prefix + ',' + k;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

/**
 * An endlessly looping GIF of frames drawn in blends of one colour over white: each pixel's
 * share of the colour picks one of 256 palette entries.
 */
function gif(frames: Picture[], colour: Colour, delayMs: number): Buffer {
  const { width, height } = frames[0];
  const palette = Buffer.alloc(256 * 3);
  for (let i = 0; i < 256; i++) for (let k = 0; k < 3; k++) palette[i * 3 + k] = Math.round(255 + ((colour[k] - 255) * i) / 255);
  const word = (n: number) => [n & 255, n >> 8];
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(width), ...word(height), 0xf7, 0, 0]),
    palette,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0]),
  ];
  for (const frame of frames) {
    const rgba = frame.rgba();
    const indices = new Uint8Array(width * height);
    const channel = colour.findIndex((c, k) => k < 3 && c !== 255);
    for (let i = 0; i < indices.length; i++) {
      // Over white, the colour's share follows from any channel where the colour is not white.
      const a = rgba[i * 4 + 3] / 255;
      const value = rgba[i * 4 + channel] * a + 255 * (1 - a);
      indices[i] = Math.round(((255 - value) / (255 - colour[channel])) * 255);
    }
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, ...word(Math.round(delayMs / 10)), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]));
    parts.push(lzw(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------- glyphs on a 96 x 96 grid

/** A glyph in colour `c`; its inner details take `d`, the colour it stands on. */
type Glyph = (c: Colour, d: Colour) => [Shape, Colour][];

const glyphs: Record<string, Glyph> = {
  house: (c) => [[minus(poly([48, 14], [86, 46], [76, 46], [76, 82], [20, 82], [20, 46], [10, 46]), rect(40, 58, 16, 24)), c]],
  bag: (c) => [[round(18, 34, 60, 48, 8), c], [within(ring(48, 34, 16, 6), rect(0, 0, 96, 34)), c]],
  person: (c) => [[circle(48, 32, 16), c], [within(circle(48, 86, 32), rect(0, 54, 96, 30)), c]],
  tick: (c) => [[line(10, [28, 50], [42, 64], [70, 34]), c]],
  chevron: (c) => [[line(9, [38, 24], [62, 48], [38, 72]), c]],
  cross: (c) => [[line(8, [32, 32], [64, 64]), c], [line(8, [64, 32], [32, 64]), c]],
  plus: (c) => [[line(8, [28, 48], [68, 48]), c], [line(8, [48, 28], [48, 68]), c]],
  minus: (c) => [[line(8, [28, 48], [68, 48]), c]],
  star: (c) => [[poly(...Array.from({ length: 10 }, (_, i): [number, number] => {
    const r = i % 2 ? 16 : 36;
    const t = (Math.PI / 5) * i - Math.PI / 2;
    return [48 + r * Math.cos(t), 50 + r * Math.sin(t)];
  })), c]],
  phone: (c, d) => [[minus(round(30, 12, 36, 72, 8), rect(35, 22, 26, 46)), c], [circle(48, 76, 3), d]],
  shield: (c, d) => [[poly([48, 12], [78, 24], [74, 58], [48, 84], [22, 58], [18, 24]), c], [line(7, [36, 48], [45, 57], [62, 38]), d]],
  info: (c) => [[ring(48, 48, 34, 7), c], [circle(48, 32, 5), c], [line(8, [48, 46], [48, 66]), c]],
  clipboard: (c) => [[minus(round(22, 18, 52, 66, 6), rect(30, 30, 36, 46)), c], [round(36, 12, 24, 12, 4), c],
    [line(5, [36, 44], [60, 44]), c], [line(5, [36, 56], [60, 56]), c], [line(5, [36, 68], [52, 68]), c]],
  pencil: (c) => [[line(12, [30, 66], [64, 32]), c], [poly([22, 74], [26, 60], [36, 70]), c]],
  trash: (c, d) => [[round(28, 32, 40, 50, 5), c], [line(6, [22, 26], [74, 26]), c], [round(40, 16, 16, 8, 3), c],
    [line(4, [41, 44], [41, 70]), d], [line(4, [55, 44], [55, 70]), d]],
  qr: (c) => [[minus(rect(16, 16, 26, 26), rect(22, 22, 14, 14)), c], [minus(rect(54, 16, 26, 26), rect(60, 22, 14, 14)), c],
    [minus(rect(16, 54, 26, 26), rect(22, 60, 14, 14)), c], [rect(54, 54, 10, 10), c], [rect(70, 54, 10, 10), c], [rect(54, 70, 10, 10), c], [rect(70, 70, 10, 10), c]],
  switch: (c) => [[line(7, [22, 36], [70, 36]), c], [poly([62, 24], [78, 36], [62, 48]), c], [line(7, [26, 60], [74, 60]), c], [poly([34, 48], [18, 60], [34, 72]), c]],
  book: (c) => [[poly([14, 24], [46, 30], [46, 80], [14, 74]), c], [poly([50, 30], [82, 24], [82, 74], [50, 80]), c]],
  cap: (c) => [[poly([48, 18], [88, 38], [48, 58], [8, 38]), c], [poly([26, 48], [48, 60], [70, 48], [70, 68], [48, 78], [26, 68]), c], [line(4, [82, 40], [82, 64]), c]],
  heart: (c) => [[circle(34, 38, 18), c], [circle(62, 38, 18), c], [poly([18, 46], [78, 46], [48, 82]), c]],
  face: (c, d) => [[circle(48, 48, 36), c], [circle(36, 40, 5), d], [circle(60, 40, 5), d], [within(ring(48, 48, 20, 6), rect(0, 52, 96, 44)), d]],
  bolt: (c) => [[poly([56, 8], [22, 54], [44, 54], [38, 88], [74, 40], [52, 40]), c]],
  chat: (c, d) => [[circle(38, 40, 22), c], [poly([22, 54], [18, 70], [34, 60]), c], [circle(62, 56, 18), c], [circle(31, 38, 3.5), d], [circle(45, 38, 3.5), d]],
  aperture: (_c, d) => [[circle(48, 48, 34), ORANGE], [within(circle(48, 48, 34), poly([48, 48], [96, 0], [96, 60])), RED],
    [within(circle(48, 48, 34), poly([48, 48], [0, 96], [60, 96])), BLUE], [within(circle(48, 48, 34), poly([48, 48], [0, 0], [0, 60])), WECHAT], [circle(48, 48, 12), d]],
  doc: (c, d) => [[poly([24, 12], [60, 12], [74, 26], [74, 84], [24, 84]), c], [line(5, [34, 40], [64, 40]), d], [line(5, [34, 52], [64, 52]), d], [line(5, [34, 64], [54, 64]), d]],
  headset: (c) => [[within(ring(48, 50, 30, 7), rect(0, 0, 96, 52)), c], [round(16, 48, 16, 24, 5), c], [round(64, 48, 16, 24, 5), c]],
  picture: (c) => [[minus(round(14, 20, 68, 56, 6), rect(20, 26, 56, 44)), c], [poly([22, 68], [42, 44], [56, 60], [64, 52], [74, 68]), c], [circle(62, 38, 6), c]],
  clock: (c) => [[ring(48, 48, 34, 7), c], [line(7, [48, 48], [48, 28]), c], [line(7, [48, 48], [64, 56]), c]],
  box: (c, d) => [[poly([18, 36], [48, 24], [78, 36], [78, 70], [48, 82], [18, 70]), c], [line(3, [18, 36], [48, 48], [78, 36]), d], [line(3, [48, 48], [48, 82]), d]],
};

/** A glyph drawn on a picture of `size` pixels, optionally on a round tile of `tile` colour. */
function icon(glyph: string, colour: Colour, size = 96, tile?: Colour): Picture {
  const p = new Picture(size, size);
  const s = size / 96;
  if (tile) p.fill(circle(size / 2, size / 2, size / 2), tile);
  for (const [shape, c] of glyphs[glyph](colour, tile ?? WHITE)) {
    p.fill({ inside: (x, y) => shape.inside(x / s, y / s), box: shape.box.map((v) => v * s) as Shape['box'] }, c);
  }
  return p;
}

/** A flat illustration: a soft tinted card with a glyph and a few shapes around it. */
function illustration(width: number, height: number, tint: Colour, glyph: string): Picture {
  const p = new Picture(width, height);
  p.fill(round(0, 0, width, height, Math.min(width, height) * 0.08), gradient(p, [...tint.slice(0, 3), 0.18] as Colour, [...tint.slice(0, 3), 0.4] as Colour));
  p.fill(circle(width * 0.85, height * 0.2, height * 0.14), [...tint.slice(0, 3), 0.25] as Colour);
  p.fill(circle(width * 0.12, height * 0.85, height * 0.1), [...tint.slice(0, 3), 0.25] as Colour);
  const size = Math.round(Math.min(width, height) * 0.6);
  const mark = icon(glyph, WHITE, size, tint);
  const ox = Math.round((width - size) / 2);
  const oy = Math.round((height - size) / 2);
  p.fill({ inside: () => true, box: [ox, oy, ox + size - 1, oy + size - 1] }, (x, y) => {
    const i = ((y - oy) * size + (x - ox)) * 4;
    return [mark.pixels[i], mark.pixels[i + 1], mark.pixels[i + 2], mark.pixels[i + 3]];
  });
  return p;
}

/** A square of code-like modules with three finder marks, the same on every run. */
function codePicture(size: number): Picture {
  const p = new Picture(size, size, [255, 255, 255, 1]);
  const n = 25;
  const cell = Math.floor(size / (n + 4));
  const origin = Math.floor((size - cell * n) / 2);
  let seed = 20230213;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const finder = (cx: number, cy: number) => cx < 8 && cy < 8 || cx >= n - 8 && cy < 8 || cx < 8 && cy >= n - 8;
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    if (!finder(x, y) && random() < 0.5) p.fill(rect(origin + x * cell, origin + y * cell, cell - 0.01, cell - 0.01), rgb('#222222'));
  }
  for (const [fx, fy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    const x = origin + fx * cell;
    const y = origin + fy * cell;
    p.fill(minus(rect(x, y, 7 * cell, 7 * cell), rect(x + cell, y + cell, 5 * cell, 5 * cell)), rgb('#222222'));
    p.fill(rect(x + 2 * cell, y + 2 * cell, 3 * cell, 3 * cell), GREEN);
  }
  return p;
}

function spinnerFrames(size: number, count: number): Picture[] {
  return Array.from({ length: count }, (_, frame) => {
    const p = new Picture(size, size, [255, 255, 255, 1]);
    for (let i = 0; i < count; i++) {
      const t = (2 * Math.PI * i) / count - Math.PI / 2;
      const age = (frame - i + count) % count;
      p.fill(circle(size / 2 + size * 0.34 * Math.cos(t), size / 2 + size * 0.34 * Math.sin(t), size * 0.08), [...GREEN.slice(0, 3), 1 - age / count] as Colour);
    }
    return p;
  });
}

function banner(): Picture {
  const p = new Picture(750, 300);
  p.fill(rect(0, 0, 750, 300), gradient(p, GREEN, MINT));
  p.fill(circle(640, 60, 120), [255, 255, 255, 0.12]);
  p.fill(circle(90, 280, 90), [255, 255, 255, 0.12]);
  for (const [x, h] of [[380, 90], [440, 140], [500, 190], [560, 120]] as const) p.fill(round(x, 250 - h, 40, h, 6), [255, 255, 255, 0.85]);
  p.fill(line(10, [370, 170], [450, 120], [510, 80], [590, 50]), ORANGE);
  p.fill(poly([600, 40], [572, 40], [590, 66]), ORANGE);
  return p;
}

function updateTop(): Picture {
  const p = new Picture(600, 240);
  p.fill(round(0, 0, 600, 240, 24), gradient(p, GREEN, MINT));
  p.fill(circle(70, 210, 80), [255, 255, 255, 0.15]);
  // The arrow stands to the right, clear of the title written over the middle.
  p.fill(poly([525, 56], [555, 104], [541, 104], [541, 170], [509, 170], [509, 104], [495, 104]), [255, 255, 255, 0.85]);
  p.fill(round(480, 184, 90, 12, 6), [255, 255, 255, 0.5]);
  return p;
}

// ---------------------------------------------------------------- what the app names

const pictures: Record<string, () => Picture | Picture[]> = {
  'bot/shouye.png': () => icon('house', GREEN),
  'bot/shouye1.png': () => icon('house', GREY),
  'bot/shang.png': () => icon('bag', GREEN),
  'bot/shang1.png': () => icon('bag', GREY),
  'bot/my.png': () => icon('person', GREEN),
  'bot/my1.png': () => icon('person', GREY),
  'img/noImg.png': () => illustration(320, 240, GREY, 'box'),
  'img/img_default.png': () => illustration(320, 240, GREY, 'picture'),
  'img/touxiang.png': () => icon('person', WHITE, 160, MINT),
  'img/bnner.png': banner,
  'about/icon_logo.png': () => icon('cap', WHITE, 192, GREEN),
  'icon/icon_selected.png': () => icon('tick', WHITE, 96, GREEN),
  'img/image_update_top.png': updateTop,
  'icon/icon_close.png': () => icon('cross', WHITE, 96, rgb('#000000', 0.35)),
  'share/icon_share_wx.png': () => icon('chat', WHITE, 120, WECHAT),
  'share/icon_share_pyq.png': () => icon('aperture', WHITE, 120),
  'iocn/icon_switch.png': () => icon('switch', GREEN),
  'iocn/personal.png': () => icon('person', GREEN),
  'iocn/icon_menu_safe.png': () => icon('shield', GREEN),
  'iocn/about.png': () => icon('info', GREEN),
  'iocn/test.png': () => icon('clipboard', GREEN),
  'login/qrcode.png': () => icon('qr', GREEN),
  'login/fenshu.png': () => icon('star', ORANGE),
  'login/phone.png': () => icon('phone', GREEN),
  'icon/icon_volunteer.png': () => icon('doc', WHITE, 96, GREEN),
  'login/trash.png': () => icon('trash', GREY),
  'login/edit.png': () => icon('pencil', GREY),
  'login/jian.png': () => icon('minus', WHITE, 96, GREY),
  'login/jia.png': () => icon('plus', WHITE, 96, GREEN),
  'icon/icon_pay_wechat.png': () => icon('chat', WHITE, 96, WECHAT),
  'img/students.png': () => illustration(320, 240, BLUE, 'person'),
  // The arrow at the right of a service card.
  'iocn/bg2.png': () => icon('chevron', GREY),
  'img/service.png': () => illustration(320, 240, GREEN, 'headset'),
  'img/consulting.png': () => illustration(320, 240, ORANGE, 'chat'),
  'img/volunteer.png': () => illustration(320, 240, MINT, 'doc'),
  'img/objectAA.png': () => illustration(320, 240, PURPLE, 'star'),
  'evaluation/image_interest.png': () => illustration(320, 240, RED, 'heart'),
  'evaluation/image_character.png': () => illustration(320, 240, BLUE, 'face'),
  'evaluation/image_ability.png': () => illustration(320, 240, ORANGE, 'bolt'),
  // A major's overview facts: level, years of study, arts and science, degree.
  'iocnl/benke.png': () => icon('doc', GREEN),
  'iocnl/bilie.png': () => icon('clock', GREEN),
  'iocnl/boshi.png': () => icon('cap', GREEN),
  'iocnl/wenli.png': () => icon('book', GREEN),
  'about/icon_sun_code.jpg': () => codePicture(430),
  'gif/gif_loading.gif': () => spinnerFrames(80, 12),
  // The home page's feature grid.
  'loginimg/tianbao.png': () => icon('doc', WHITE, 120, GREEN),
  'loginimg/xuexiao.png': () => icon('cap', WHITE, 120, BLUE),
  'loginimg/zhanye.png': () => icon('book', WHITE, 120, ORANGE),
  'loginimg/fenshu.png': () => icon('star', WHITE, 120, RED),
  'loginimg/ceping.png': () => icon('clipboard', WHITE, 120, PURPLE),
  'loginimg/fuwu.png': () => icon('headset', WHITE, 120, MINT),
  'loginimg/jiangzuo.png': () => icon('chat', WHITE, 120, BLUE),
  'loginimg/xuanke.png': () => icon('bolt', WHITE, 120, ORANGE),
};

const outDir = join(import.meta.dirname, '..', 'public', 'static');
for (const [path, draw] of Object.entries(pictures)) {
  const drawn = draw();
  const bytes = path.endsWith('.gif')
    ? gif(drawn as Picture[], GREEN, 80)
    : path.endsWith('.jpg')
      ? jpg(drawn as Picture)
      : png(drawn as Picture);
  const file = join(outDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}  ${bytes.length} bytes`);
}
