// Writes the ten badge pictures the app ships for carriers it shows most often.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderBadge } from '../../server/src/logos/badge';

const CODES = ['ET', 'EK', 'FZ', 'GF', 'KQ', 'LH', 'MS', 'QR', 'SV', 'TK'];
const dir = join(__dirname, '../../src/assets/images/logos');
mkdirSync(dir, { recursive: true });
for (const code of CODES) writeFileSync(join(dir, `${code}.png`), renderBadge(code, 300, 100));
console.log(`wrote ${CODES.length} badges to ${dir}`);
