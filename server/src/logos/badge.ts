import { deflateSync } from 'node:zlib';

// Our own plain carrier badges: the code in white on a coloured ground. The carriers' artwork is
// not ours to ship, so the app and the logo service draw these instead.

// Stroke glyphs on a grid 10 units tall (y down): each stroke is a polyline drawn with round ends,
// curves given as sampled elliptical arcs. Widths vary, so "I" and "M" take their own room.
type Point = [number, number];
type Stroke = Point[];
type Glyph = { width: number; strokes: Stroke[] };

/** Points on an ellipse from one angle to another, in degrees (0 is right, 90 is down). */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 8));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

const glyph = (width: number, ...strokes: Stroke[]): Glyph => ({ width, strokes });
/** A polyline from x, y pairs. */
const line = (...xy: number[]): Stroke =>
  Array.from({ length: xy.length / 2 }, (_, i) => [xy[2 * i], xy[2 * i + 1]] as Point);
const turned = (g: Glyph): Glyph =>
  glyph(g.width, ...g.strokes.map((s) => s.map(([x, y]) => [g.width - x, 10 - y] as Point)));

const P_BOWL: Stroke = [
  ...line(0, 10, 0, 0, 3.2, 0),
  ...arc(3.2, 2.75, 2.8, 2.75, -90, 90),
  [0, 5.5],
];
const O_RING = (width: number) => arc(width / 2, 5, width / 2, 5, 0, 360);
const SIX = glyph(6, arc(3, 6.9, 3, 3.1, 0, 360), arc(6.2, 6.9, 6.2, 6.9, -112, -180));

const GLYPHS: Record<string, Glyph> = {
  A: glyph(6.4, line(0, 10, 3.2, 0, 6.4, 10), line(1.2, 6.6, 5.2, 6.6)),
  B: glyph(
    6,
    line(0, 0, 0, 10),
    [...line(0, 0, 3, 0), ...arc(3, 2.5, 2.5, 2.5, -90, 90), [0, 5]],
    [...line(0, 5, 3.3, 5), ...arc(3.3, 7.5, 2.7, 2.5, -90, 90), [0, 10]],
  ),
  C: glyph(6.2, arc(3.3, 5, 3.3, 5, -42, -318)),
  D: glyph(6.2, [...line(0, 0, 0, 10, 2.6, 10), ...arc(2.6, 5, 3.6, 5, 90, -90), [0, 0]]),
  E: glyph(5.4, line(5.4, 0, 0, 0, 0, 10, 5.4, 10), line(0, 5, 4.6, 5)),
  F: glyph(5.2, line(5.2, 0, 0, 0, 0, 10), line(0, 5, 4.4, 5)),
  G: glyph(6.6, [...arc(3.3, 5, 3.3, 5, -42, -360), [3.6, 5]]),
  H: glyph(6, line(0, 0, 0, 10), line(6, 0, 6, 10), line(0, 5, 6, 5)),
  I: glyph(0, line(0, 0, 0, 10)),
  J: glyph(5, [...line(5, 0, 5, 7.2), ...arc(2.5, 7.3, 2.5, 2.7, 0, 165)]),
  K: glyph(5.8, line(0, 0, 0, 10), line(5.8, 0, 0, 6.2), line(2.1, 4.3, 6, 10)),
  L: glyph(5, line(0, 0, 0, 10, 5, 10)),
  M: glyph(7.4, line(0, 10, 0, 0, 3.7, 7.6, 7.4, 0, 7.4, 10)),
  N: glyph(6, line(0, 10, 0, 0, 6, 10, 6, 0)),
  O: glyph(7, O_RING(7)),
  P: glyph(6, P_BOWL),
  Q: glyph(7, O_RING(7), line(4.3, 7.2, 7.1, 10.2)),
  R: glyph(6, P_BOWL, line(3.2, 5.5, 6, 10)),
  S: glyph(6, [...arc(3, 2.5, 2.7, 2.5, -30, -270), ...arc(3, 7.5, 3, 2.5, -90, 150)]),
  T: glyph(6.2, line(0, 0, 6.2, 0), line(3.1, 0, 3.1, 10)),
  U: glyph(6, [...line(0, 0, 0, 7), ...arc(3, 7, 3, 3, 180, 0), [6, 0]]),
  V: glyph(6.4, line(0, 0, 3.2, 10, 6.4, 0)),
  W: glyph(8.8, line(0, 0, 2.2, 10, 4.4, 2.4, 6.6, 10, 8.8, 0)),
  X: glyph(6.2, line(0, 0, 6.2, 10), line(6.2, 0, 0, 10)),
  Y: glyph(6.2, line(0, 0, 3.1, 5.3, 6.2, 0), line(3.1, 5.3, 3.1, 10)),
  Z: glyph(5.8, line(0.2, 0, 5.8, 0, 0, 10, 5.8, 10)),
  '0': glyph(6, O_RING(6)),
  '1': glyph(3.4, line(0, 2.2, 3, 0, 3, 10)),
  '2': glyph(6, [...arc(3, 3, 2.9, 3, -165, 15), ...line(0, 10, 6, 10)]),
  '3': glyph(
    6,
    [...arc(3, 2.5, 2.7, 2.5, -160, 90), [2.2, 5]],
    [[2.2, 5], ...arc(3, 7.5, 3, 2.5, -90, 160)],
  ),
  '4': glyph(6.4, line(4.6, 10, 4.6, 0, 0, 7, 6.4, 7)),
  '5': glyph(6, [...line(5.6, 0, 0.8, 0, 0.6, 4.7), ...arc(2.9, 6.9, 3.1, 3.1, -135, 140)]),
  '6': SIX,
  '7': glyph(6, line(0, 0, 6, 0, 2, 10)),
  '8': glyph(6, arc(3, 2.55, 2.6, 2.45, 0, 360), arc(3, 7.5, 3, 2.5, 0, 360)),
  '9': turned(SIX),
  '?': glyph(
    5.6,
    [...arc(2.8, 2.8, 2.8, 2.8, -170, 60), ...line(2.8, 6.6, 2.8, 7)],
    line(2.8, 9.9, 2.8, 10),
  ),
};

/** Stroke thickness and the space between letters, in glyph units. */
const WEIGHT = 1.75;
const TRACKING = 1.6;
/** Samples per pixel along each axis; the badge is drawn this much larger and averaged down. */
const SS = 4;

const PALETTE: [number, number, number][] = [
  [30, 28, 102],
  [0, 105, 92],
  [183, 28, 28],
  [21, 101, 192],
  [106, 27, 154],
  [191, 54, 12],
  [46, 125, 50],
  [69, 90, 100],
  [173, 20, 87],
  [0, 131, 143],
];

export function badgeColour(code: string): [number, number, number] {
  let h = 0;
  for (const ch of code) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Marks, in a supersampled mask, every sample within `half` of the segment from a to b. */
function strokeSegment(mask: Uint8Array, mw: number, mh: number, a: Point, b: Point, half: number) {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half));
  const x1 = Math.min(mw - 1, Math.ceil(Math.max(ax, bx) + half));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half));
  const y1 = Math.min(mh - 1, Math.ceil(Math.max(ay, by) + half));
  for (let y = y0; y <= y1; y++) {
    const py = y + 0.5;
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5;
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
      const ex = px - (ax + t * dx);
      const ey = py - (ay + t * dy);
      if (ex * ex + ey * ey <= half * half) mask[y * mw + x] = 1;
    }
  }
}

/** A badge picture of the given size for a carrier code (letters and digits; others draw "?"). */
export function renderBadge(code: string, width: number, height: number): Buffer {
  const text = code.toUpperCase().slice(0, 3) || '?';
  const [r, g, b] = badgeColour(text);
  const mw = width * SS;
  const mh = height * SS;

  // The ground: a rounded rectangle, its coverage counted over the samples.
  const ground = new Uint8Array(mw * mh);
  const radius = Math.min(width, height) * 0.18 * SS;
  for (let y = 0; y < mh; y++) {
    const dy = Math.max(radius - (y + 0.5), y + 0.5 - (mh - radius), 0);
    for (let x = 0; x < mw; x++) {
      const dx = Math.max(radius - (x + 0.5), x + 0.5 - (mw - radius), 0);
      if (dx * dx + dy * dy <= radius * radius) ground[y * mw + x] = 1;
    }
  }

  // The code, laid out in glyph units, then scaled to fit and centred.
  const glyphs = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS['?']);
  const inkWidth =
    glyphs.reduce((sum, gl) => sum + gl.width, 0) +
    (glyphs.length - 1) * (TRACKING + WEIGHT) +
    WEIGHT;
  const inkHeight = 10 + WEIGHT;
  const scale = Math.min((mw * 0.7) / inkWidth, (mh * 0.48) / inkHeight);
  const left = (mw - inkWidth * scale) / 2 + (WEIGHT / 2) * scale;
  const top = (mh - inkHeight * scale) / 2 + (WEIGHT / 2) * scale;
  const ink = new Uint8Array(mw * mh);
  let pen = 0;
  for (const gl of glyphs) {
    for (const stroke of gl.strokes) {
      const at = stroke.map(([x, y]): Point => [left + (pen + x) * scale, top + y * scale]);
      for (let i = 0; i < at.length - 1 || i === 0; i++) {
        strokeSegment(ink, mw, mh, at[i], at[Math.min(i + 1, at.length - 1)], (WEIGHT / 2) * scale);
      }
    }
    pen += gl.width + TRACKING + WEIGHT;
  }

  // Box filter down; the ground darkens a little towards the bottom.
  const px = new Uint8Array(width * height * 4);
  const samples = SS * SS;
  for (let y = 0; y < height; y++) {
    const shade = 1.06 - (0.12 * y) / Math.max(1, height - 1);
    const gr = Math.min(255, r * shade);
    const gg = Math.min(255, g * shade);
    const gb = Math.min(255, b * shade);
    for (let x = 0; x < width; x++) {
      let cover = 0;
      let lit = 0;
      for (let sy = 0; sy < SS; sy++) {
        const row = (y * SS + sy) * mw + x * SS;
        for (let sx = 0; sx < SS; sx++) {
          cover += ground[row + sx];
          lit += ink[row + sx] & ground[row + sx];
        }
      }
      const i = (y * width + x) * 4;
      const white = cover === 0 ? 0 : lit / cover;
      px[i] = Math.round(gr + (255 - gr) * white);
      px[i + 1] = Math.round(gg + (255 - gg) * white);
      px[i + 2] = Math.round(gb + (255 - gb) * white);
      px[i + 3] = Math.round((255 * cover) / samples);
    }
  }
  return encodePng(width, height, px);
}
