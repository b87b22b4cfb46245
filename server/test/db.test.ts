/*
 * Tests how the SQLite file is opened and brought up to date. Steps run in list order and
 * user_version holds how many have been applied, so a shortened list plays an older release and
 * the full list a newer one. Each test works under its own temporary folder. The last test starts
 * the real service as a child process to see how it reports an unusable file.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DataDirError, DB_FILE, migrate, openDb, type Migration } from '../src/db';
import { REPO_ROOT } from '../src/settings';

const steps: Migration[] = [
  { name: 'bookings', sql: 'CREATE TABLE bookings (pnr TEXT PRIMARY KEY)' },
  { name: 'booking phone', sql: 'ALTER TABLE bookings ADD COLUMN phone TEXT' },
];

const version = (db: ReturnType<typeof openDb>) => db.pragma('user_version', { simple: true });

let dataDir: string;

beforeEach(() => {
  // Only the outer folder exists at this point. The two inner levels are left out so that openDb
  // has to create them, or a test can put a file in their place.
  dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-db-')), 'nested', 'data');
});

// Two steps up from nested/data is the temporary folder itself.
afterEach(() => fs.rmSync(path.dirname(path.dirname(dataDir)), { recursive: true, force: true }));

test('creates the data folder and keeps rows across openings, running each step once', () => {
  const first = openDb({ dataDir }, steps.slice(0, 1));
  first.prepare('INSERT INTO bookings (pnr) VALUES (?)').run('ABC123');
  first.close();
  expect(fs.existsSync(path.join(dataDir, DB_FILE))).toBe(true);

  // A later release appends a step; the first must not run again (it would fail: table exists).
  const second = openDb({ dataDir }, steps);
  expect(version(second)).toBe(2);
  expect(second.prepare('SELECT pnr, phone FROM bookings').all()).toEqual([
    { pnr: 'ABC123', phone: null },
  ]);
  second.close();
});

test('a failing step leaves the database at the step before it', () => {
  const db = openDb(':memory:', steps.slice(0, 1));
  // Step 2 creates table a and then hits invalid SQL. Finding no table a afterwards shows that the
  // step was undone as a whole.
  const broken = [...steps.slice(0, 1), { name: 'half done', sql: 'CREATE TABLE a (x); BOGUS' }];
  expect(() => migrate(db, broken)).toThrow('Database step 2 ("half done") failed');
  expect(version(db)).toBe(1);
  expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'a'").get()).toBeUndefined();
});

test('refuses a database written by a newer service', () => {
  openDb({ dataDir }, steps).close();
  expect(() => openDb({ dataDir }, steps.slice(0, 1))).toThrow('written by a newer service');
});

describe('a data folder that cannot hold the database stops with one plain line', () => {
  // The setup is passed as a function because dataDir has no value until beforeEach has run.
  test.each([
    [
      'a file that is not a database',
      () => {
        fs.mkdirSync(dataDir, { recursive: true });
        fs.writeFileSync(path.join(dataDir, DB_FILE), 'bookings: ABC123\n'.repeat(100));
      },
      /^DATA_DIR holds .*tavolu\.sqlite, which is not a database; /,
    ],
    [
      'a data folder that is a file',
      () => {
        fs.mkdirSync(path.dirname(dataDir), { recursive: true });
        fs.writeFileSync(dataDir, 'not a folder');
      },
      /^DATA_DIR .*data cannot be used as a folder \(EEXIST\)$/,
    ],
  ])('%s', (_, arrange, message) => {
    arrange();
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let thrown: unknown;
    try {
      openDb({ dataDir }, steps);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DataDirError);
    expect((thrown as Error).message).toMatch(message);
    expect((thrown as Error).message).not.toContain('\n');
  });

  test('the service says so on one line and exits', () => {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(path.join(dataDir, DB_FILE), 'not sqlite');
    // A child that keeps running is killed after 30 seconds; its status is then null, not 1, and
    // the test fails.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(REPO_ROOT, 'server/main.ts')],
      {
        env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
        encoding: 'utf8',
        timeout: 30_000,
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `Tavolu local service: DATA_DIR holds ${path.join(dataDir, DB_FILE)}, which is not a database; move it away or set DATA_DIR to another folder`,
    ]);
  });
});
