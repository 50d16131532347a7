/*
 * Checks how the data is protected on disk: the file modes of the database and its journal, the
 * sync on commit, and the warning about a data folder open to other accounts. The tests look at
 * real files in temporary folders, so they rely on POSIX modes.
 */
import assert from 'node:assert/strict';
import { chmodSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { createLogger } from '../http/logger';
import { dataFolderWarning, DATABASE_FILE, Store } from '../store/store';
import { startTestServer, tempDir } from './helpers';

// Password hashes and the names and e-mail addresses of access requests: other
// accounts of the machine may not read them, whatever the data folder allows.
const cases: [string, (dir: string) => void][] = [
  ['a new database in a folder that others may read', () => undefined],
  [
    'a database left readable by an earlier start',
    (dir) => writeFileSync(join(dir, DATABASE_FILE), '', { mode: 0o644 }),
  ],
];
for (const [name, prepare] of cases) {
  test(`${name} is opened readable by its owner only, with its journal`, () => {
    const dir = tempDir('store');
    // The folder is opened to others on purpose, so that only the modes of the files themselves
    // can keep the data private.
    chmodSync(dir, 0o755);
    prepare(dir);
    const store = Store.open(dir);
    try {
      // A write makes sure that the `-wal` and `-shm` files exist. They have to be checked while
      // the store is open, because SQLite normally removes them when the last connection closes.
      store.setUser('alice', 'scrypt$not-a-real-hash');
      for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
        // The mask drops the file type bits, and octal text makes a failure readable as a mode.
        assert.equal((statSync(join(dir, file)).mode & 0o777).toString(8), '600', file);
      }
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

test('a commit is synced to disk before it counts as done (synchronous=FULL)', () => {
  const dir = tempDir('store');
  const store = Store.open(dir);
  try {
    // In WAL mode the lower setting NORMAL does not sync at each commit, so a power cut could undo
    // commits already reported as done.
    assert.equal(store.db.pragma('synchronous', { simple: true }), 2, 'FULL');
    assert.equal(store.db.pragma('journal_mode', { simple: true }), 'wal');
  } finally {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('a data folder that other accounts may open', () => {
  const modes: [number, boolean][] = [
    [0o700, false],
    [0o750, true],
    [0o755, true],
    [0o701, true],
  ];
  // One bit for the group or for others is enough: 701 gives others no right to list the folder,
  // only to pass through it, and still warns.
  for (const [mode, warned] of modes) {
    test(`mode ${mode.toString(8)}: ${warned ? 'a warning naming the fix' : 'no warning'}`, () => {
      const dir = tempDir('mode');
      try {
        chmodSync(dir, mode);
        const warning = dataFolderWarning(dir);
        if (!warned) assert.equal(warning, undefined);
        else assert.match(warning ?? '', new RegExp(`mode ${mode.toString(8)}.*chmod 700`));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('is reported at start, and the server starts all the same', async () => {
    const lines: string[] = [];
    const dataDir = tempDir('mode');
    chmodSync(dataDir, 0o755);
    // The logger writes into an array, which lets the test read what was reported during the
    // start. The warning must not prevent a normal answer.
    const server = await startTestServer({ dataDir }, { logger: createLogger('warn', (line) => lines.push(line)) });
    try {
      assert.equal((await server.get('/api/rate_limit')).status, 200);
      assert.match(lines.join(''), /WARN The data folder .* is open to other accounts/);
    } finally {
      await server.close();
    }
  });
});
