// Draws the five header pictures of the profile tab (our own skies and journeys, dark enough for
// white text on top) and the small round logo of its footer.
// Run: npx tsx scripts/assets/make-profile-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../../server/src/logos/badge';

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
  readonly px: Float32Array;
  readonly alpha: Float32Array;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 3);
    this.alpha = new Float32Array(w * h);
  }

  /** Gradient through colour stops along the height, tilted by `tilt` of the width. */
  sky(stops: [number, string][], tilt = 0) {
    const colours = stops.map(([at, c]) => [at, hex(c)] as const);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const f = clamp(y / (this.h - 1) + (tilt * (x - this.w / 2)) / this.w);
        let i = 0;
        while (i < colours.length - 2 && f > colours[i + 1][0]) i++;
        const [a, ca] = colours[i];
        const [b, cb] = colours[i + 1];
        this.set(x, y, mix(ca, cb, smooth(clamp((f - a) / (b - a)))), 1);
      }
    }
  }

  set(x: number, y: number, c: RGB, a: number) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const k = y * this.w + x;
    const t = clamp(a);
    for (let n = 0; n < 3; n++) this.px[k * 3 + n] += (c[n] - this.px[k * 3 + n]) * t;
    this.alpha[k] += (1 - this.alpha[k]) * t;
  }

  disc(cx: number, cy: number, r: number, c: RGB, a = 1, edge = 1.2) {
    const reach = r + edge;
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        this.set(x, y, c, a * clamp((reach - Math.hypot(x - cx, y - cy)) / edge));
      }
    }
  }

  ground(line: (x: number) => number, c: RGB, a = 1) {
    for (let x = 0; x < this.w; x++) {
      const top = line(x);
      for (let y = Math.max(0, Math.floor(top)); y < this.h; y++) {
        this.set(x, y, c, a * clamp(y + 1 - top));
      }
    }
  }

  /** A soft line between two points, as a row of small discs. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB, a = 1) {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2);
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      this.disc(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, c, a * 0.35, 1);
    }
  }

  /** A filled polygon, sampled four times per pixel for smooth edges. */
  polygon(points: [number, number][], c: RGB, a = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      for (let x = Math.floor(Math.min(...xs)); x <= Math.max(...xs); x++) {
        let n = 0;
        for (const [dx, dy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          if (inside(x + dx, y + dy)) n++;
        }
        this.set(x, y, c, (a * n) / 4);
      }
    }
  }

  png(opaque = true): Buffer {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let k = 0; k < this.w * this.h; k++) {
      for (let n = 0; n < 3; n++) out[k * 4 + n] = Math.round(this.px[k * 3 + n]);
      out[k * 4 + 3] = opaque ? 255 : Math.round(this.alpha[k] * 255);
    }
    return encodePng(this.w, this.h, out);
  }
}

/** A plane seen from above, nose towards `angle` (radians), about `size` long. */
function plane(c: Canvas, cx: number, cy: number, size: number, angle: number, colour: RGB) {
  const shape: [number, number][] = [
    [0.5, 0],
    [0.42, 0.05],
    [0.1, 0.06],
    [-0.05, 0.48],
    [-0.14, 0.48],
    [-0.06, 0.06],
    [-0.36, 0.05],
    [-0.44, 0.2],
    [-0.5, 0.2],
    [-0.46, 0],
  ];
  const full = [
    ...shape,
    ...shape
      .slice(1, -1)
      .reverse()
      .map(([x, y]) => [x, -y] as [number, number]),
  ];
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  c.polygon(
    full.map(([x, y]) => [cx + (x * cos - y * sin) * size, cy + (x * sin + y * cos) * size]),
    colour,
  );
}

function stars(c: Canvas, seed: number, count: number, bottom: number) {
  const rnd = random(seed);
  for (let n = 0; n < count; n++) {
    const big = rnd() > 0.93;
    c.disc(
      rnd() * c.w,
      rnd() ** 1.3 * c.h * bottom,
      big ? 1.5 : 0.7,
      hex('#ffffff'),
      big ? 0.9 : 0.3 + rnd() * 0.4,
    );
  }
}

function waves(seed: number, base: number, amp: number, parts = 4) {
  const rnd = random(seed);
  const terms = Array.from({ length: parts }, (_, i) => ({
    f: (0.006 + rnd() * 0.008) * (i + 1),
    p: rnd() * Math.PI * 2,
    a: amp / (i + 1),
  }));
  return (x: number) => base + terms.reduce((s, t) => s + Math.sin(x * t.f + t.p) * t.a, 0);
}

// The header is 390 wide and about 220 high on the phone; drawn at twice that.
const W = 780;
const H = 440;

function flightPath(): Canvas {
  const c = new Canvas(W, H);
  c.sky(
    [
      [0, '#12104a'],
      [0.6, '#1e1c66'],
      [1, '#2f4a9e'],
    ],
    0.3,
  );
  stars(c, 41, 120, 0.8);
  // A dotted great-circle arc with a plane at its crest.
  for (let t = 0.04; t < 0.96; t += 0.022) {
    const x = 60 + t * (W - 120);
    const y = H * 0.82 - Math.sin(t * Math.PI) * H * 0.5;
    if (Math.abs(t - 0.62) > 0.05) c.disc(x, y, 2.6, hex('#f5a623'), 0.9);
  }
  c.disc(60, H * 0.82, 7, hex('#ffffff'));
  c.disc(W - 60, H * 0.82, 7, hex('#f5a623'));
  plane(
    c,
    60 + 0.62 * (W - 120),
    H * 0.82 - Math.sin(0.62 * Math.PI) * H * 0.5,
    56,
    0.35,
    hex('#ffffff'),
  );
  return c;
}

function highlands(): Canvas {
  const c = new Canvas(W, H);
  c.sky([
    [0, '#15124f'],
    [0.45, '#4b3a8c'],
    [0.72, '#d98a6a'],
    [1, '#f5b36b'],
  ]);
  c.disc(W * 0.7, H * 0.66, 150, hex('#ffd59a'), 0.25, 130);
  c.disc(W * 0.7, H * 0.66, 40, hex('#ffe3b0'));
  // Table mountains with steep sides, as the northern highlands have.
  const flat = (base: number, top: number, from: number, to: number, seed: number) => {
    const rough = waves(seed, 0, 6);
    return (x: number) => {
      const inside = clamp((x - from) / 40) * clamp((to - x) / 40);
      return base - (base - top) * smooth(inside) + rough(x);
    };
  };
  c.ground(flat(H * 0.8, H * 0.56, 80, 380, 3), hex('#6b4a8f'));
  c.ground(flat(H * 0.86, H * 0.64, 330, 700, 5), hex('#3b2f78'));
  c.ground(waves(7, H * 0.9, 14), hex('#1e1c66'));
  plane(c, W * 0.26, H * 0.28, 40, -0.2, hex('#ffffff'));
  return c;
}

function aboveClouds(): Canvas {
  const c = new Canvas(W, H);
  c.sky([
    [0, '#0f0d46'],
    [0.5, '#2b3f96'],
    [1, '#7b9ae0'],
  ]);
  const rnd = random(23);
  for (const [base, alpha, size] of [
    [0.62, 0.16, 50],
    [0.76, 0.26, 70],
    [0.9, 0.45, 90],
  ] as const) {
    for (let x = -80; x < W + 80; x += size * (0.7 + rnd() * 0.5)) {
      const r = size * (0.6 + rnd() * 0.6);
      c.disc(x, H * base + (rnd() - 0.5) * 30, r, hex('#eef2ff'), alpha, r * 0.5);
    }
  }
  for (let x = 80; x < W * 0.62; x += 0.5) {
    const t = (x - 80) / (W * 0.62 - 80);
    c.disc(x, H * 0.5 - t * H * 0.26, 0.8 + t, hex('#ffffff'), 0.03 + 0.12 * t * t, 1.5);
  }
  plane(c, W * 0.66, H * 0.22, 48, -0.45, hex('#ffffff'));
  return c;
}

function globeLines(): Canvas {
  const c = new Canvas(W, H);
  c.sky([
    [0, '#0b0a36'],
    [1, '#1e1c66'],
  ]);
  // A globe's meridians and parallels, rising from the lower right.
  const cx = W * 0.78;
  const cy = H * 0.95;
  const r = 300;
  c.disc(cx, cy, r, hex('#2b3f96'), 0.5, 4);
  for (let k = -3; k <= 3; k++) {
    const rx = Math.abs(Math.cos((k * Math.PI) / 8)) * r;
    for (let a = 0; a < Math.PI * 2; a += 0.004) {
      c.disc(
        cx + Math.sin(a) * (r - rx * 0) * Math.cos((k * Math.PI) / 8),
        cy - Math.cos(a) * r,
        0.9,
        hex('#8fa8ff'),
        0.25,
        1,
      );
    }
  }
  for (let k = 1; k < 5; k++) {
    const y = cy - (r * k) / 5;
    const half = Math.sqrt(r * r - (cy - y) ** 2);
    c.line(cx - half, y, cx + half, y, 1.6, hex('#8fa8ff'), 0.6);
  }
  stars(c, 61, 90, 0.6);
  plane(c, W * 0.3, H * 0.36, 44, 0.1, hex('#f5a623'));
  return c;
}

function nightDeparture(): Canvas {
  const c = new Canvas(W, H);
  c.sky([
    [0, '#07062b'],
    [0.7, '#1e1c66'],
    [1, '#433c98'],
  ]);
  stars(c, 77, 260, 0.75);
  // City lights on the horizon and the climbing plane's light trail.
  const rnd = random(79);
  c.ground(waves(81, H * 0.9, 5), hex('#0a0930'));
  for (let n = 0; n < 160; n++) {
    c.disc(rnd() * W, H * 0.9 + 4 + rnd() * 30, 0.9 + rnd(), hex('#f7d59a'), 0.4 + rnd() * 0.5);
  }
  for (let x = 40; x < W * 0.7; x += 0.6) {
    const t = (x - 40) / (W * 0.7 - 40);
    c.disc(x, H * 0.86 - t * t * H * 0.6, 1.2, hex('#ffb547'), 0.05 + 0.25 * t, 1.5);
  }
  c.disc(W * 0.7, H * 0.26, 4, hex('#ff5d5d'));
  c.disc(W * 0.7, H * 0.26, 14, hex('#ff5d5d'), 0.2, 10);
  return c;
}

/** The footer's badge: a white plane crossing an amber arc on the app's dark blue. */
function logo(): Canvas {
  const size = 192;
  const c = new Canvas(size, size);
  const mid = size / 2;
  c.disc(mid, mid, mid - 2, hex('#1e1c66'));
  for (let a = Math.PI * 0.75; a < Math.PI * 2.05; a += 0.003) {
    c.disc(mid + Math.cos(a) * 62, mid + Math.sin(a) * 62, 3.2, hex('#f5a623'), 0.5, 1);
  }
  plane(c, mid + 4, mid - 4, 96, -Math.PI / 4, hex('#ffffff'));
  return c;
}

const dir = join(__dirname, '../../src/assets/images/profile');
mkdirSync(dir, { recursive: true });
const pictures = {
  'flight-path': flightPath,
  highlands,
  'above-clouds': aboveClouds,
  'globe-lines': globeLines,
  'night-departure': nightDeparture,
};
for (const [name, draw] of Object.entries(pictures)) {
  const png = draw().png();
  writeFileSync(join(dir, `${name}.png`), png);
  console.log(`${name}.png ${(png.length / 1024).toFixed(0)} KiB`);
}
const badge = logo().png(false);
writeFileSync(join(dir, 'logo.png'), badge);
console.log(`logo.png ${(badge.length / 1024).toFixed(0)} KiB`);
