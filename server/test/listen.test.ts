import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { startTestServer } from './helpers';

test('the server listens on 127.0.0.1 only, never on other interfaces', async () => {
  const server = await startTestServer();
  try {
    const { address, family, port } = server.app.server.address() as AddressInfo;
    assert.deepEqual({ address, family }, { address: '127.0.0.1', family: 'IPv4' });
    assert.equal(server.origin, `http://127.0.0.1:${port}`);
  } finally {
    await server.close();
  }
});
