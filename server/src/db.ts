import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { migrations as serviceMigrations } from './migrations';

export type Db = Database.Database;

export interface Migration {
  /** Shown in the error when the step fails. */
  name: string;
  sql: string;
}

export const DB_FILE = 'tavolu.sqlite';

/** The data folder or its database cannot be used; the message is one plain line for the operator. */
export class DataDirError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataDirError';
  }
}

const codeOf = (error: unknown) => String((error as { code?: unknown }).code ?? 'unknown error');

function openFile(dataDir: string): Db {
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw new DataDirError(`DATA_DIR ${dataDir} cannot be used as a folder (${codeOf(error)})`);
  }
  const file = path.join(dataDir, DB_FILE);
  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    return db;
  } catch (error) {
    db?.close();
    const code = codeOf(error);
    const what = code === 'SQLITE_NOTADB' ? 'is not a database' : `cannot be opened (${code})`;
    throw new DataDirError(
      `DATA_DIR holds ${file}, which ${what}; move it away or set DATA_DIR to another folder`,
    );
  }
}

/**
 * Runs the steps the database has not seen yet. Each step and its user_version bump commit
 * together, so a failing step leaves the database as the previous step left it.
 * Returns the database's version afterwards.
 */
export function migrate(db: Db, steps: readonly Migration[]): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > steps.length) {
    throw new Error(
      `The database is at version ${current} but this service knows only ${steps.length} steps; ` +
        'it was written by a newer service.',
    );
  }
  steps.slice(current).forEach((step, offset) => {
    const target = current + offset + 1;
    try {
      db.transaction(() => {
        db.exec(step.sql);
        db.pragma(`user_version = ${target}`);
      })();
    } catch (error) {
      throw new Error(
        `Database step ${target} ("${step.name}") failed: ${(error as Error).message}`,
      );
    }
  });
  return steps.length;
}

/**
 * Opens the service database: `:memory:` for tests, otherwise tavolu.sqlite inside dataDir,
 * which is created when missing.
 */
export function openDb(
  location: { dataDir: string } | ':memory:',
  steps: readonly Migration[] = serviceMigrations,
): Db {
  let db: Db;
  if (location === ':memory:') {
    db = new Database(':memory:');
  } else {
    db = openFile(location.dataDir);
  }
  db.pragma('foreign_keys = ON');
  try {
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
