/*
 * Tests subscribing to postal codes, listing them and removing them over HTTP, and compares the
 * answers with what the store holds. All tests share one server and two signed-in users, and
 * nothing is reset between them, so the refusal tests compare the list before and after a request
 * instead of expecting fixed contents. Together they show an order of checks: the shape of the
 * address comes before the token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

describe('POST /api/subscribeAddress and /api/unsubscribeAddress', () => {
  let server: TestServer;
  let alice: string;
  let bob: string;
  before(async () => {
    server = await startTestServer();
    await server.addUser('alice', 'alice password');
    await server.addUser('bob', 'bob password');
    alice = await server.signIn('alice', 'alice password');
    bob = await server.signIn('bob', 'bob password');
  });
  after(() => server.close());

  // Reads the list straight from the store, so that a check does not depend on the endpoints under
  // test. The user must exist, or reading the id throws.
  const stored = (username: string) => server.store.subscriptions(server.store.findUser(username)!.id);

  test('subscriptions are stored per user, once per postal code, and removed again', async () => {
    const first = await server.post('/api/subscribeAddress', { address: ['34000'], token: alice });
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, {
      ok: true,
      method: 'subscribe',
      address: ['34000'],
      changed: 1,
      subscriptions: ['34000'],
    });
    const again = await server.post('/api/subscribeAddress', { address: ['34000'], token: alice });
    // `changed` counts the codes really added or removed, not the codes sent: 34000 counts 1 the
    // first time and 0 when repeated, and the repeat still succeeds.
    assert.equal((again.json as { changed: number }).changed, 0);
    await server.post('/api/subscribeAddress', { address: ['75001'], token: alice });
    await server.post('/api/subscribeAddress', { address: ['13001'], token: bob });
    assert.deepEqual(stored('alice'), ['34000', '75001']);
    assert.deepEqual(stored('bob'), ['13001']);

    const removed = await server.post('/api/unsubscribeAddress', { address: ['34000'], token: alice });
    assert.equal(removed.status, 200);
    assert.deepEqual(removed.json, {
      ok: true,
      method: 'unsubscribe',
      address: ['34000'],
      changed: 1,
      subscriptions: ['75001'],
    });
    // Removing what is not there succeeds and changes nothing; bob's list is untouched.
    const none = await server.post('/api/unsubscribeAddress', { address: ['13001'], token: alice });
    assert.equal((none.json as { changed: number }).changed, 0);
    assert.deepEqual(stored('bob'), ['13001']);

    const listed = await server.post('/api/subscriptions', { token: alice });
    // Reading the list over HTTP must agree with the removal above: 34000 is gone and 75001 is
    // left.
    assert.deepEqual(listed.json, { subscriptions: ['75001'] });
  });

  test('one postal code given as a text is taken as a list of one', async () => {
    const answer = await server.post('/api/subscribeAddress', { address: '69001', token: bob });
    assert.equal(answer.status, 200);
    // The answer gives the address back as a list even when a single text was sent, so clients
    // have one form to read.
    assert.deepEqual((answer.json as { address: string[] }).address, ['69001']);
  });

  for (const path of ['/api/subscribeAddress', '/api/unsubscribeAddress', '/api/subscriptions']) {
    // An undefined property is dropped from JSON, so the first value stands for a body without a
    // token. Missing, null, empty and unknown tokens all get the same 401.
    for (const token of [undefined, null, '', 'not-a-session']) {
      test(`${path} with token ${JSON.stringify(token)} gives 401 and stores nothing`, async () => {
        const before = stored('alice');
        // 31000 is a well-formed code, so the token is the only reason for the refusal.
        const answer = await server.post(path, { address: ['31000'], token });
        assert.equal(answer.status, 401);
        assert.equal((answer.json as { error: string }).error, 'invalid_token');
        assert.deepEqual(stored('alice'), before);
      });
    }
  }

  const malformed: [string, unknown][] = [
    ['four digits', ['3400']],
    ['six digits', ['340000']],
    ['letters', ['ABCDE']],
    ['the empty text', ''],
    ['one bad code among good ones', ['34000', '3400x']],
  ];
  for (const [name, address] of malformed) {
    test(`a postal code of ${name} gives 400 invalid_postal_code and stores nothing`, async () => {
      // One bad code refuses the whole list. After the first test alice no longer has 34000, so
      // saving the good half of `['34000', '3400x']` would show up as a difference.
      const before = stored('alice');
      const answer = await server.post('/api/subscribeAddress', { address, token: alice });
      assert.equal(answer.status, 400);
      assert.equal((answer.json as { error: string }).error, 'invalid_postal_code');
      assert.deepEqual(stored('alice'), before);
    });
  }

  const wrongShapes: [string, unknown][] = [
    ['no address', { token: 'x' }],
    ['an empty list', { address: [], token: 'x' }],
    ['a number', { address: 34000, token: 'x' }],
    ['a list of numbers', { address: [34000], token: 'x' }],
  ];
  // These bodies carry a token that belongs to no session, yet the answer is 400 and not 401: the
  // shape is checked first. A text that is not a postal code, even the empty one, has a valid
  // shape and gets `invalid_postal_code` above instead.
  for (const [name, body] of wrongShapes) {
    test(`an address of ${name} is a malformed body (400 invalid_request)`, async () => {
      const answer = await server.post('/api/subscribeAddress', body);
      assert.equal(answer.status, 400);
      const error = answer.json as { error: string; issues: { path: string }[] };
      assert.equal(error.error, 'invalid_request');
      // The first issue names the field at fault, so a client can tell which part of the body to
      // correct.
      assert.equal(error.issues[0].path, 'address');
    });
  }
});
