/*
 * Calls the demo account set-up several times on one store, as successive server starts would, and
 * looks at three things: the state it returns, the stored password hash and whether a session
 * opened in between survives. Each test has its own store in a temporary folder, closed before the
 * folder is removed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { rmSync } from 'node:fs';
import { verifyPassword } from '../auth/passwords';
import { hashToken } from '../auth/tokens';
import { ensureDemoAccount } from '../server';
import { Store } from '../store/store';
import { tempDir } from './helpers';

describe('the demo account', () => {
  let dir: string;
  let store: Store;
  beforeEach(() => {
    dir = tempDir('demo');
    store = Store.open(dir);
  });
  afterEach(() => {
    store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Reads the user afresh on each call, so a changed hash is seen. The account must have been
  // created first, since the `!` only silences the type checker.
  const demo = () => store.findUser('demo')!;
  const openSession = () => store.createSession(demo().id, hashToken('t'), undefined);
  // Sessions are looked up by the hash of their token, so hashing the same text again finds the
  // one opened above.
  const sessionAlive = () => store.sessionUser(hashToken('t')) !== undefined;

  test('without a password setting it is created once, with a generated password handed back', async () => {
    const first = await ensureDemoAccount(store, undefined);
    assert.equal(first.state, 'created');
    // The state is tested again to narrow the type, as the password belongs to the created case.
    const generated = first.state === 'created' ? first.generatedPassword : undefined;
    assert.ok(generated && generated.length >= 16);
    assert.ok(await verifyPassword(generated, demo().password_hash));
    openSession();
    assert.deepEqual(await ensureDemoAccount(store, undefined), { state: 'unchanged' });
    assert.ok(await verifyPassword(generated, demo().password_hash));
    assert.ok(sessionAlive());
  });

  test('a password setting is applied at every start; the same one keeps sessions, a new one ends them', async () => {
    assert.deepEqual(await ensureDemoAccount(store, 'first secret'), { state: 'created' });
    openSession();
    assert.deepEqual(await ensureDemoAccount(store, 'first secret'), { state: 'unchanged' });
    assert.ok(sessionAlive());
    assert.deepEqual(await ensureDemoAccount(store, 'second secret'), { state: 'password-set' });
    assert.ok(await verifyPassword('second secret', demo().password_hash));
    assert.ok(!sessionAlive());
  });
});
