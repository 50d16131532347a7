import assert from 'node:assert/strict';
import { chmodSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { DATABASE_FILE, Store } from '../store/store';
import { tempDir } from './helpers';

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
    chmodSync(dir, 0o755);
    prepare(dir);
    const store = Store.open(dir);
    try {
      store.setUser('alice', 'scrypt$not-a-real-hash');
      for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`]) {
        assert.equal((statSync(join(dir, file)).mode & 0o777).toString(8), '600', file);
      }
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
