/*
 * Opens databases in temporary folders and checks what surrounds the data: the modes of the files,
 * how commits reach the disk, the warning about a folder open to others, and the upgrade of an
 * older database. Tests that open a store themselves close it before they remove its folder. One
 * test starts a whole server instead, to see the warning arrive in its log.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { chmodSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { createLogger } from '../http/logger';
import { dataFolderWarning, DATABASE_FILE, MIGRATIONS, Store } from '../store/store';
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
    // Opens the folder to others on purpose, so that the modes of the files alone must keep them
    // out. `chmod` sets the mode outright, whatever the umask.
    chmodSync(dir, 0o755);
    prepare(dir);
    const store = Store.open(dir);
    try {
      // A write makes SQLite create the `-wal` and `-shm` files. They must be looked at before
      // `close`, since closing the last connection normally removes them.
      store.setUser('alice', 'scrypt$not-a-real-hash');
      for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
        // The mask drops the file-type bits: 0o100600 becomes 0o600, compared as '600' so that a
        // failure shows a readable mode.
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
    // SQLite keeps this setting per connection, not in the file, so it has to be read through the
    // store's own connection. In WAL mode a lower level could lose the latest commits in a power
    // cut.
    assert.equal(store.db.pragma('synchronous', { simple: true }), 2, 'FULL');
    assert.equal(store.db.pragma('journal_mode', { simple: true }), 'wal');
  } finally {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('a data folder that other accounts may open', () => {
  // One bit for the group or for others is enough to warn: 0o701 lets others only pass through the
  // folder, yet that reaches files whose names they know.
  const modes: [number, boolean][] = [
    [0o700, false],
    [0o750, true],
    [0o755, true],
    [0o701, true],
  ];
  for (const [mode, warned] of modes) {
    test(`mode ${mode.toString(8)}: ${warned ? 'a warning naming the fix' : 'no warning'}`, () => {
      const dir = tempDir('mode');
      try {
        chmodSync(dir, mode);
        const warning = dataFolderWarning(dir);
        // A missing warning becomes an empty string, which fails the match with a clear message.
        // For 0o750 the text must contain "mode 750" and, after it, "chmod 700".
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
    const server = await startTestServer({ dataDir }, { logger: createLogger('warn', (line) => lines.push(line)) });
    try {
      assert.equal((await server.get('/api/rate_limit')).status, 200);
      assert.match(lines.join(''), /WARN The data folder .* is open to other accounts/);
    } finally {
      await server.close();
    }
  });
});

test('a database made before push tokens went with their sessions keeps its sessions, each device in its latest one', () => {
  const dir = tempDir('store');
  const file = join(dir, DATABASE_FILE);
  const old = new Database(file);
  // Builds the old layout from the first two migrations and marks it as version 2, so that opening
  // the store runs only the later ones.
  old.exec(MIGRATIONS[0] + MIGRATIONS[1]);
  old.pragma('user_version = 2');
  // Sessions share one timestamp, so time alone cannot tell which session of a device is the
  // latest.
  const at = '2025-06-12T09:00:00.000Z';
  const user = old.prepare("INSERT INTO users (username, password_hash, created_at, updated_at) VALUES (?, 'h', ?, ?)");
  // In an empty table alice gets id 1 and bob id 2; the rows and checks below use these numbers
  // directly.
  user.run('alice', at, at);
  user.run('bob', at, at);
  const session = old.prepare(
    'INSERT INTO sessions (token_hash, user_id, push_token, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The device signed in as alice, then as bob; a second device as alice only.
  session.run(Buffer.from('a1'), 1, 'device-1', at, at);
  session.run(Buffer.from('b1'), 2, 'device-1', at, at);
  session.run(Buffer.from('a2'), 1, 'device-2', at, at);
  old.prepare('INSERT INTO push_tokens (push_token, user_id, updated_at) VALUES (?, ?, ?)').run('device-1', 2, at);
  old.prepare('INSERT INTO push_tokens (push_token, user_id, updated_at) VALUES (?, ?, ?)').run('device-2', 1, at);
  old.close();

  // The clock stands at the moment the sessions were made, so none has expired when their push
  // tokens are read.
  const store = new Store(file, { now: () => new Date(at) });
  try {
    assert.equal(store.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
    // Alice's session on device-1 survives the upgrade; it only loses the device to bob's.
    assert.equal((store.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n, 3);
    assert.deepEqual(store.pushTokens(1), ['device-2']);
    assert.deepEqual(store.pushTokens(2), ['device-1']);
    const tables = store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    assert.ok(!JSON.stringify(tables).includes('push_tokens'), 'the table of devices by user is gone');
  } finally {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
