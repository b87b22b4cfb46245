// Prints the gzipped size of the scripts the web entry page loads (not the lazy chunks).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const target = 305;
const index = join(dist, 'index.html');
if (!existsSync(index)) {
  console.error(`No web build in ${dist}; run npm run web:build first.`);
  process.exit(1);
}
const html = readFileSync(index, 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const kib = (n) => (n / 1024).toFixed(1);
let total = 0;
for (const src of entry) {
  const file = join(dist, src.replace(/^\//, ''));
  const gz = gzipSync(readFileSync(file), { level: 9 }).length;
  total += gz;
  console.log(`entry  ${kib(gz).padStart(7)} KiB gz  ${src}`);
}
const chunkDir = join(dist, '_expo/static/js/web');
const chunks = existsSync(chunkDir)
  ? readdirSync(chunkDir).filter((f) => f.endsWith('.js') && !entry.some((e) => e.endsWith(f)))
  : [];
let lazy = 0;
for (const f of chunks) lazy += gzipSync(readFileSync(join(chunkDir, f)), { level: 9 }).length;
console.log(`entry total ${kib(total)} KiB gz (target at most ${target} KiB)`);
console.log(`lazy chunks ${chunks.length}, ${kib(lazy)} KiB gz together`);
