/*
 * Checks how `readSettings` turns a record of environment variables into settings. One test
 * compares the defaults of an empty record, one the form of the public origin, and a table of bad
 * values gives a test per row that expects a throw.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { STAND_IN_KEY } from '../../scripts/env.mjs';
import { PASSWORD_RULE } from '../auth/passwords';
import { readSettings } from '../config';

describe('server settings', () => {
  test('an empty environment gives the safe defaults', () => {
    const s = readSettings({});
    assert.deepEqual(
      {
        request: s.requestTimeoutMs,
        headers: s.headersTimeoutMs,
        keepAlive: s.keepAliveTimeoutMs,
        scrypt: s.scryptCost,
        idle: s.sessionIdleDays,
        max: s.sessionMaxDays,
        key: s.googleApiKey,
        origin: s.publicOrigin,
      },
      {
        request: 10_000,
        headers: 10_000,
        keepAlive: 5_000,
        scrypt: 17,
        idle: 30,
        max: 90,
        key: STAND_IN_KEY,
        origin: undefined,
      },
    );
    // A lower bound, not an exact value: the default may be raised freely, but 59 would fail here.
    assert.ok(s.mapsLimit >= 60, 'enough for search as one types');
  });

  test('a public origin is read without its trailing slash', () => {
    assert.equal(
      readSettings({ ZENTARI_PUBLIC_ORIGIN: 'https://alerts.example.fr/' }).publicOrigin,
      'https://alerts.example.fr',
    );
  });

  // Each row holds a test name, the environment, and a pattern for the error. The patterns contain
  // the variable's name, so a throw about another setting does not pass.
  const wrong: [string, Record<string, string>, RegExp][] = [
    [
      'a short demo password',
      { ZENTARI_DEMO_PASSWORD: 'seven77' },
      new RegExp(`ZENTARI_DEMO_PASSWORD: ${PASSWORD_RULE}`),
    ],
    [
      'a public origin with a path',
      { ZENTARI_PUBLIC_ORIGIN: 'https://alerts.example.fr/app' },
      /ZENTARI_PUBLIC_ORIGIN/,
    ],
    ['a public origin that is not http', { ZENTARI_PUBLIC_ORIGIN: 'ftp://alerts.example.fr' }, /ZENTARI_PUBLIC_ORIGIN/],
    [
      'headers allowed longer than the whole request',
      { ZENTARI_HEADERS_TIMEOUT_MS: '20000', ZENTARI_REQUEST_TIMEOUT_MS: '10000' },
      /ZENTARI_HEADERS_TIMEOUT_MS: must not be longer/,
    ],
    ['a scrypt cost out of range', { ZENTARI_SCRYPT_COST: '30' }, /ZENTARI_SCRYPT_COST/],
    ['a scenario the server does not have', { ZENTARI_SCENARIO: 'national-x8' }, /ZENTARI_SCENARIO/],
  ];
  for (const [name, env, message] of wrong) {
    test(`${name} stops the start with a message naming it`, () => {
      // The arrow function delays the call, so that `assert.throws` receives the error instead of
      // the test body.
      assert.throws(() => readSettings(env), message);
    });
  }
});
