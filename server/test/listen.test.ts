/*
 * Pins down which address the server binds to, how it names itself and when it warns. The first
 * two tests start real servers and read the address back from the socket. The others hand
 * settings, hosts and a made-up list of interfaces straight to the functions, so they open no port
 * and do not depend on the machine's network.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { test } from 'node:test';
import { readSettings } from '../config';
import { externalOrigins, listenWarning, originOf } from '../listen';
import { startTestServer } from './helpers';

test('the server listens on 127.0.0.1 only, never on other interfaces', async () => {
  const server = await startTestServer();
  try {
    // The test settings ask for port 0, so the real port is known only from the socket, and the
    // origin must carry that one.
    const { address, family, port } = server.app.server.address() as AddressInfo;
    assert.deepEqual({ address, family }, { address: '127.0.0.1', family: 'IPv4' });
    assert.equal(server.origin, `http://127.0.0.1:${port}`);
  } finally {
    await server.close();
  }
});

test('ZENTARI_HOST moves the server to another address, named in its origin', async () => {
  // 127.0.0.2 is loopback too: the test opens nothing to other machines.
  const server = await startTestServer({ host: '127.0.0.2' });
  try {
    const { address, port } = server.app.server.address() as AddressInfo;
    assert.equal(address, '127.0.0.2');
    assert.equal(server.origin, `http://127.0.0.2:${port}`);
    assert.equal((await server.get('/api/')).status, 200);
  } finally {
    await server.close();
  }
});

test('ZENTARI_HOST: 127.0.0.1 by default, an IP address when given, anything else refused', () => {
  assert.equal(readSettings({}).host, '127.0.0.1');
  for (const host of ['0.0.0.0', '192.168.1.20', '::']) assert.equal(readSettings({ ZENTARI_HOST: host }).host, host);
  // A host name is refused even when it would resolve to this machine, and so is an address with a
  // port attached.
  for (const host of ['localhost', 'phone.example', '0.0.0.0:8080']) {
    assert.throws(() => readSettings({ ZENTARI_HOST: host }), /ZENTARI_HOST: an IP address of this machine/);
  }
});

test('listening beyond this machine is warned about and tells the addresses a phone can use', () => {
  // The cast is needed because the entries leave out fields of the real type, such as the netmask
  // and the MAC address.
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    wlan0: [
      { address: '192.168.1.20', family: 'IPv4', internal: false },
      { address: 'fe80::1', family: 'IPv6', internal: false },
    ],
    eth0: [{ address: '10.0.0.5', family: 'IPv4', internal: false }],
  } as unknown as NodeJS.Dict<NetworkInterfaceInfo[]>;
  const cases: [string, string, boolean, string[]][] = [
    ['127.0.0.1', 'http://127.0.0.1:8080', false, []],
    ['::1', 'http://[::1]:8080', false, []],
    ['0.0.0.0', 'http://127.0.0.1:8080', true, ['http://192.168.1.20:8080', 'http://10.0.0.5:8080']],
    ['192.168.1.20', 'http://192.168.1.20:8080', true, ['http://192.168.1.20:8080']],
  ];
  for (const [host, origin, warned, external] of cases) {
    assert.equal(originOf(host, 8080), origin, host);
    assert.equal(listenWarning(host) !== null, warned, host);
    assert.deepEqual(externalOrigins(host, 8080, interfaces), external, host);
  }
  assert.match(listenWarning('0.0.0.0') ?? '', /ZENTARI_HOST=0\.0\.0\.0: the stand-in listens beyond this machine/);
});
