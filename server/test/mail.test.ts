import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

const REQUEST = {
  name: 'Léa',
  lastname: "N'Diaye",
  company: 'Coopérative des Cévennes',
  email: 'lea@example.org',
  message: 'We farm in the Gard and would like the heavy rain alerts.',
};

describe('POST /api/mail', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('an access request is stored as sent, without a sign-in, and confirmed', async () => {
    const answer = await server.post('/api/mail', { ...REQUEST, extra: 'ignored' });
    assert.equal(answer.status, 200);
    const body = answer.json as { ok: boolean; id: number; message: string };
    assert.equal(body.ok, true);
    assert.equal(typeof body.message, 'string');
    const [stored] = server.store.accessRequests();
    assert.equal(stored.id, body.id);
    assert.deepEqual(
      { ...stored, id: undefined, created_at: undefined },
      { ...REQUEST, id: undefined, created_at: undefined },
    );
    assert.ok(!Number.isNaN(Date.parse(stored.created_at)));
  });

  test('empty texts other than the e-mail address are taken as they are', async () => {
    const answer = await server.post('/api/mail', { ...REQUEST, company: '', message: '' });
    assert.equal(answer.status, 200);
  });

  const refused: [string, Record<string, unknown>, string][] = [
    ['a missing field', { ...REQUEST, company: undefined }, 'company'],
    ['a wrong e-mail address', { ...REQUEST, email: 'lea at example' }, 'email'],
    ['a field of the wrong type', { ...REQUEST, message: 42 }, 'message'],
    ['a message too long', { ...REQUEST, message: 'x'.repeat(5001) }, 'message'],
  ];
  for (const [name, body, path] of refused) {
    test(`${name} gives 400 naming the field, and stores nothing`, async () => {
      const count = server.store.accessRequests().length;
      const answer = await server.post('/api/mail', body);
      assert.equal(answer.status, 400);
      const error = answer.json as { error: string; message: string; issues: { path: string }[] };
      assert.equal(error.error, 'invalid_request');
      assert.deepEqual(
        error.issues.map((i) => i.path),
        [path],
      );
      assert.ok(error.message.startsWith(`${path}: `));
      assert.equal(server.store.accessRequests().length, count);
    });
  }
});

describe('access requests per address', () => {
  test('past the limit an address is refused with 429 and Retry-After, and nothing is stored', async () => {
    const server = await startTestServer({ mailLimit: 2 });
    try {
      assert.equal((await server.post('/api/mail', REQUEST)).status, 200);
      assert.equal((await server.post('/api/mail', REQUEST)).status, 200);
      const refused = await server.post('/api/mail', REQUEST);
      assert.equal(refused.status, 429);
      assert.equal((refused.json as { error: string }).error, 'too_many_requests');
      assert.ok(Number(refused.headers['retry-after']) > 60, 'counted over an hour');
      assert.equal(server.store.accessRequests().length, 2);
    } finally {
      await server.close();
    }
  });
});
