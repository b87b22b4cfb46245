// Draws the four pictures the search form shows behind its boxes: our own dark-blue skies
// (night city, highland dusk, above the clouds, runway at night). Run: npx tsx scripts/assets/make-backgrounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../server/src/logos/badge';

const W = 720;
const H = 1560;

type RGB = [number, number, number];

const hex = (h: string): RGB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as RGB;
const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
const clamp = (v: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const smooth = (t: number) => t * t * (3 - 2 * t);

// A fixed seed per picture: the same script always draws the same pictures.
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

class Canvas {
  readonly px = new Float32Array(W * H * 3);

  /** Vertical gradient through colour stops at fractions of the height. */
  sky(stops: [number, string][]) {
    const colours = stops.map(([at, c]) => [at, hex(c)] as const);
    for (let y = 0; y < H; y++) {
      const f = y / (H - 1);
      let i = 0;
      while (i < colours.length - 2 && f > colours[i + 1][0]) i++;
      const [a, ca] = colours[i];
      const [b, cb] = colours[i + 1];
      const c = mix(ca, cb, smooth(clamp((f - a) / (b - a))));
      for (let x = 0; x < W; x++) this.set(x, y, c, 1);
    }
  }

  set(x: number, y: number, c: RGB, alpha: number) {
    if (x < 0 || y < 0 || x >= W || y >= H || alpha <= 0) return;
    const i = (y * W + x) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] += (c[k] - this.px[i + k]) * clamp(alpha);
  }

  /** A soft round glow or a sharp disc (edge 1 px). */
  disc(cx: number, cy: number, r: number, c: RGB, alpha = 1, edge = 1.2) {
    const reach = r + edge;
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        const d = Math.hypot(x - cx, y - cy);
        this.set(x, y, c, alpha * clamp((reach - d) / edge));
      }
    }
  }

  /** Fills below a height line (top edge y = line(x)), anti-aliased along the edge. */
  ground(line: (x: number) => number, c: RGB, alpha = 1) {
    for (let x = 0; x < W; x++) {
      const top = line(x);
      for (let y = Math.max(0, Math.floor(top)); y < H; y++) {
        this.set(x, y, c, alpha * clamp(y + 1 - top));
      }
    }
  }

  /** Fills below a line and fades in over `soft` pixels, for cloud banks. */
  bank(top: number, soft: number, c: RGB, alpha: number) {
    for (let y = Math.max(0, Math.floor(top - soft)); y < H; y++) {
      const a = alpha * smooth(clamp((y - (top - soft)) / soft));
      for (let x = 0; x < W; x++) this.set(x, y, c, a);
    }
  }

  at(x: number, y: number): RGB {
    const i = (Math.round(y) * W + Math.round(x)) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
  }

  rect(x0: number, y0: number, w: number, h: number, c: RGB, alpha = 1) {
    for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
      for (let x = Math.round(x0); x < Math.round(x0 + w); x++) this.set(x, y, c, alpha);
    }
  }

  png(): Buffer {
    const out = new Uint8Array(W * H * 4);
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      out[j] = Math.round(this.px[i]);
      out[j + 1] = Math.round(this.px[i + 1]);
      out[j + 2] = Math.round(this.px[i + 2]);
      out[j + 3] = 255;
    }
    return encodePng(W, H, out);
  }
}

function stars(canvas: Canvas, seed: number, count: number, bottom: number) {
  const rnd = random(seed);
  for (let n = 0; n < count; n++) {
    const x = rnd() * W;
    const y = rnd() ** 1.4 * H * bottom;
    const big = rnd() > 0.92;
    canvas.disc(x, y, big ? 1.6 : 0.7, hex('#ffffff'), big ? 0.9 : 0.35 + rnd() * 0.4);
  }
}

function waves(seed: number, base: number, amp: number, parts = 4) {
  const rnd = random(seed);
  const terms = Array.from({ length: parts }, (_, i) => ({
    f: (0.004 + rnd() * 0.006) * (i + 1),
    p: rnd() * Math.PI * 2,
    a: amp / (i + 1),
  }));
  return (x: number) => base + terms.reduce((s, t) => s + Math.sin(x * t.f + t.p) * t.a, 0);
}

function nightCity(): Canvas {
  const c = new Canvas();
  c.sky([
    [0, '#060526'],
    [0.45, '#1e1c66'],
    [0.78, '#3b3590'],
    [1, '#4a3f9c'],
  ]);
  stars(c, 7, 420, 0.7);
  c.disc(560, 250, 120, hex('#8f8ce0'), 0.1, 90);
  c.disc(560, 250, 46, hex('#f4f1ff'), 1);
  c.disc(580, 236, 44, c.at(470, 250), 1);
  const rnd = random(11);
  for (const [layer, colour, minH, maxH, lit] of [
    [0, '#29266f', 120, 330, 0.05],
    [1, '#120f45', 70, 260, 0.12],
  ] as const) {
    let x = -10;
    while (x < W) {
      const w = 34 + rnd() * 70;
      const h = minH + rnd() * (maxH - minH) + (layer === 0 ? 120 : 0);
      const top = H - h;
      c.rect(x, top, w, h, hex(colour));
      if (rnd() > 0.75) c.rect(x + w / 2 - 2, top - 40, 4, 40, hex(colour));
      for (let wy = top + 14; wy < H - 12; wy += 18) {
        for (let wx = x + 8; wx < x + w - 10; wx += 14) {
          if (rnd() < lit) c.rect(wx, wy, 6, 8, hex('#f7c96a'), 0.85);
        }
      }
      x += w + 4 + rnd() * 10;
    }
  }
  return c;
}

function highlandDusk(): Canvas {
  const c = new Canvas();
  c.sky([
    [0, '#0d0b3b'],
    [0.35, '#1e1c66'],
    [0.58, '#5a3f8e'],
    [0.7, '#d9826a'],
    [0.76, '#f5b36b'],
    [1, '#f5b36b'],
  ]);
  stars(c, 3, 160, 0.35);
  c.disc(W * 0.32, H * 0.74, 230, hex('#ffd59a'), 0.25, 200);
  c.disc(W * 0.32, H * 0.74, 62, hex('#ffe3b0'), 1);
  c.ground(waves(5, H * 0.7, 46), hex('#6b4a8f'));
  c.ground(waves(9, H * 0.77, 60), hex('#3b2f78'));
  c.ground(waves(13, H * 0.85, 44), hex('#1e1c66'));
  c.ground(waves(17, H * 0.93, 26), hex('#0d0b3b'));
  return c;
}

function aboveClouds(): Canvas {
  const c = new Canvas();
  c.sky([
    [0, '#0b0a3a'],
    [0.4, '#1e1c66'],
    [0.8, '#3f58b0'],
    [1, '#6f8fd8'],
  ]);
  stars(c, 21, 140, 0.3);
  const rnd = random(23);
  for (const [base, alpha, size] of [
    [0.55, 0.12, 70],
    [0.68, 0.18, 90],
    [0.8, 0.26, 110],
    [0.9, 0.4, 130],
  ] as const) {
    for (let x = -100; x < W + 100; x += size * (0.7 + rnd() * 0.5)) {
      const y = H * base + (rnd() - 0.5) * 50;
      const r = size * (0.6 + rnd() * 0.6);
      c.disc(x, y, r, hex('#e9eeff'), alpha, r * 0.5);
    }
    c.bank(H * base + size * 0.2, size * 0.9, hex('#e9eeff'), alpha * 0.8);
  }
  // A contrail crossing the upper sky.
  for (let x = 60; x < W - 140; x += 0.5) {
    const t = (x - 60) / (W - 200);
    const y = 470 - (x - 60) * 0.22;
    c.disc(x, y, 0.8 + t * 0.8, hex('#ffffff'), 0.02 + 0.1 * t * t, 1.5);
  }
  return c;
}

function runwayNight(): Canvas {
  const c = new Canvas();
  c.sky([
    [0, '#07062b'],
    [0.5, '#1e1c66'],
    [0.6, '#433c98'],
    [0.62, '#171552'],
    [1, '#0a0930'],
  ]);
  stars(c, 31, 320, 0.55);
  const horizon = H * 0.615;
  const vx = W / 2;
  c.disc(vx, horizon, 260, hex('#7b74d8'), 0.18, 240);
  // Edge lights and the centre line, closing in on the horizon.
  for (let i = 0; i < 26; i++) {
    const t = (i / 26) ** 1.9;
    const y = horizon + t * (H - horizon);
    const half = 18 + t * 520;
    const r = 1.2 + t * 7;
    c.disc(vx - half, y, r, hex('#ffd27a'), 0.95);
    c.disc(vx + half, y, r, hex('#ffd27a'), 0.95);
    c.disc(vx - half, y, r * 4, hex('#ffb547'), 0.12, r * 3);
    c.disc(vx + half, y, r * 4, hex('#ffb547'), 0.12, r * 3);
    if (i % 2 === 0) c.rect(vx - r * 0.45, y, r * 0.9, r * 5, hex('#e8ecff'), 0.55);
  }
  // Distant city lights along the horizon.
  const rnd = random(37);
  for (let n = 0; n < 140; n++) {
    c.disc(rnd() * W, horizon - 2 - rnd() * 10, 0.9 + rnd(), hex('#f7d59a'), 0.4 + rnd() * 0.5);
  }
  return c;
}

const dir = join(__dirname, '../../src/assets/images/backgrounds');
mkdirSync(dir, { recursive: true });
const pictures = {
  'night-city': nightCity,
  'highland-dusk': highlandDusk,
  'above-clouds': aboveClouds,
  'runway-night': runwayNight,
};
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().png();
  writeFileSync(join(dir, `${name}.png`), png);
  console.log(`${name}.png ${(png.length / 1024).toFixed(0)} KiB`);
}
