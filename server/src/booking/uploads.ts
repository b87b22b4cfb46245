// Identity-document pictures: kept under the data folder by a name of the service's own,
// random enough that one picture's address tells nothing about another's.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';

export type Picture = { extension: 'jpg' | 'png'; contentType: 'image/jpeg' | 'image/png' };

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind of picture the bytes hold, by their magic number; never by a declared type or name. */
export function pictureKind(bytes: Buffer): Picture | undefined {
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) {
    return { extension: 'jpg', contentType: 'image/jpeg' };
  }
  if (bytes.subarray(0, PNG.length).equals(PNG)) {
    return { extension: 'png', contentType: 'image/png' };
  }
  return undefined;
}

/** Stored file names: 32 hex digits and the kind's extension, nothing else. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

export const uploadsDir = (dataDir: string) => path.join(dataDir, 'uploads');

export function storePicture(db: Db, dataDir: string, bytes: Buffer, kind: Picture, now: number) {
  const dir = uploadsDir(dataDir);
  fs.mkdirSync(dir, { recursive: true });
  const id = randomBytes(16).toString('hex');
  const file = `${id}.${kind.extension}`;
  // 'wx': never overwrite, should two ids ever meet.
  fs.writeFileSync(path.join(dir, file), bytes, { flag: 'wx', mode: 0o600 });
  db.prepare(
    'INSERT INTO uploads (id, file, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, file, kind.contentType, bytes.length, new Date(now).toISOString());
  return file;
}

/** The stored picture by its name, or undefined for any other name. */
export function readPicture(db: Db, dataDir: string, name: string) {
  if (!STORED_NAME.test(name)) return undefined;
  const row = db
    .prepare('SELECT content_type AS contentType FROM uploads WHERE file = ?')
    .get(name) as { contentType: string } | undefined;
  if (!row) return undefined;
  try {
    return {
      contentType: row.contentType,
      bytes: fs.readFileSync(path.join(uploadsDir(dataDir), name)),
    };
  } catch {
    return undefined;
  }
}
