import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createLogger, redactUrl } from '../http/logger';
import { startTestServer } from './helpers';

test('at the most verbose level, no password, token or API key reaches the log', async () => {
  const lines: string[] = [];
  const server = await startTestServer({}, { logger: createLogger('debug', (line) => lines.push(line)) });
  const password = 'P4ssw0rd-that-must-not-leak';
  const key = 'AIzaSy-key-that-must-not-leak-000000000';
  try {
    await server.addUser('alice', password);
    const token = await server.signIn('alice', password, 'fcm-push-token-that-must-not-leak');
    await server.post('/api/login', { username: 'alice', password: `${password}-wrong` });
    await server.post('/api/getAlert', { token });
    await server.post('/api/subscribeAddress', { address: ['34000'], token });
    await server.post('/api/getAlert', `{"token": "${token}"`); // not JSON
    await server.post(`/maps/api/v1/places:autocomplete?key=${key}`, { input: 'Nîmes' });
    await server.get(`/maps/api/geocode/json?latlng=43.8,4.3&key=${key}`);
    await server.get(`/maps/api/v1/places/ZC30189?fields=*&key=${key}&sessionToken=s`);
    await server.get(`/maps/api/geocode/json?latlng=43.8,4.3&%6Bey=${key}&access_token=${token}`);
    await server.get('/api/search/users?q=Person-searched-for');

    const log = lines.join('');
    assert.ok(lines.length >= 10, 'one line per request');
    assert.match(log, /POST \/api\/login 200/);
    assert.match(log, /GET \/maps\/api\/geocode\/json\?latlng=43\.8,4\.3&key=\*\*\* 200/);
    assert.match(log, /GET \/api\/search\/users\?q=\*\*\* 200/);
    for (const secret of [password, token, key, 'fcm-push-token-that-must-not-leak', 'Person-searched-for']) {
      assert.ok(!log.includes(secret), `the log holds ${secret.slice(0, 6)}...`);
    }
  } finally {
    await server.close();
  }
});

test('secrets in query strings are masked', () => {
  assert.equal(
    redactUrl('/a?key=abc&latlng=1,2&token=t&sessionToken=s&password=p'),
    '/a?key=***&latlng=1,2&token=***&sessionToken=***&password=***',
  );
});

describe('a parameter name is recognised however it is written', () => {
  // [query as sent, as logged]: the server decodes names before it reads them, so the log does too.
  const cases: [string, string][] = [
    ['%6Bey=s', '%6Bey=***'],
    ['k%65y=s', 'k%65y=***'],
    ['%256Bey=s', '%256Bey=***'],
    ['KEY=s', 'KEY=***'],
    ['access_token=s', 'access_token=***'],
    ['Access-Token=s', 'Access-Token=***'],
    ['x-goog-api-key=s', 'x-goog-api-key=***'],
    ['apiKey=s', 'apiKey=***'],
    ['client_secret=s', 'client_secret=***'],
    ['X-Amz-Signature=s', 'X-Amz-Signature=***'],
    ['sig=s', 'sig=***'],
    ['pwd=s', 'pwd=***'],
    ['key[]=s', 'key[]=***'],
    ['pass+word=s', 'pass+word=***'],
    ['q=Marie+Curie', 'q=***'],
    ['Q=x&qq=y', 'Q=***&qq=y'],
    ['%zz=1&input=Paris&fields=*', '%zz=1&input=Paris&fields=*'],
    ['latlng=43.8,4.3&keyboard=azerty', 'latlng=43.8,4.3&keyboard=azerty'],
  ];
  for (const [query, logged] of cases) {
    test(`?${query}`, () =>
      assert.equal(redactUrl(`/maps/api/geocode/json?${query}`), `/maps/api/geocode/json?${logged}`));
  }
});
