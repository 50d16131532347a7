import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SignInGuard, type HeldBack, type Turn } from '../auth/signInGuard';

const WINDOW = 15 * 60_000;
/** Lets woken attempts look at their account again. */
const turnOver = () => new Promise((resolve) => setImmediate(resolve));

/** What an attempt has got so far: a turn, held back, or nothing yet while it waits. */
function watch(attempt: Promise<Turn | HeldBack>): () => Turn | HeldBack | undefined {
  let outcome: Turn | HeldBack | undefined;
  void attempt.then((got) => (outcome = got));
  return () => outcome;
}

/** A check of a wrong password, from its turn to its end; fails the test when held back. */
async function wrongPassword(guard: SignInGuard): Promise<void> {
  const turn = await guard.enter('dave');
  assert.ok(turn.ok, 'a turn');
  turn.done(true);
}

// [what empties the account as the last check under way ends, limit, failures before it]
const cases: [string, number, number][] = [
  ['a right password, the one check the limit allows', 1, 0],
  ['a right password, as the earlier failures leave the window', 3, 2],
];

for (const [name, limit, failuresBefore] of cases) {
  test(`an attempt that waited counts against the account once ${name} ends`, async () => {
    let now = 0;
    const guard = new SignInGuard(limit, WINDOW, () => now);
    for (let i = 0; i < failuresBefore; i++) await wrongPassword(guard);
    const right = await guard.enter('dave');
    assert.ok(right.ok);
    const waiting = watch(guard.enter('dave'));
    await turnOver();
    assert.equal(waiting(), undefined, 'no place left: it waits');

    now += WINDOW;
    right.done(false);
    await turnOver();
    const waited = waiting();
    assert.ok(waited?.ok, 'the place freed goes to the attempt that waited');
    waited.done(true);
    // Its failure and `limit - 1` more hold the account back.
    for (let i = 1; i < limit; i++) await wrongPassword(guard);
    const next = await guard.enter('dave');
    assert.equal(next.ok, false, 'held back after the limit of failures');
  });
}
