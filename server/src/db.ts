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
    fs.mkdirSync(location.dataDir, { recursive: true });
    db = new Database(path.join(location.dataDir, DB_FILE));
    db.pragma('journal_mode = WAL');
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
