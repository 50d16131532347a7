// A release build (ZENTARI_RELEASE=1, set by the preview and production profiles)
// refuses to be configured without the settings a phone in testers' or users' hands
// needs, and says which ones; the profiles commit no setting but that marker.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { readBuildSettings, releaseProblems, type BuildSettings } from '../../app.config';
import { REPO_ROOT, expo } from './expoRuns';

const COMPLETE: BuildSettings = {
  backendUrl: 'https://backend.zentari.example/api',
  googleApiKey: 'k'.repeat(39),
  placesUrl: '',
  geocodingUrl: '',
  publicOrigin: '',
  firebaseAndroidConfig: 'firebase/google-services.json',
  firebaseIosConfig: 'firebase/GoogleService-Info.plist',
  release: true,
};
const everyFileExists = () => true;

describe('releaseProblems', () => {
  test('complete settings pass', () => {
    assert.deepEqual(releaseProblems(COMPLETE, everyFileExists), []);
    assert.deepEqual(
      releaseProblems(
        { ...COMPLETE, placesUrl: 'https://places.example', geocodingUrl: 'https://geo.example:8443/maps/api' },
        everyFileExists,
      ),
      [],
    );
  });

  const cases: [string, Partial<BuildSettings>, string][] = [
    ['no backend', { backendUrl: '' }, 'ZENTARI_BACKEND_URL is not set: the app would have no backend.'],
    [
      'a plain-HTTP backend',
      { backendUrl: 'http://backend.zentari.example/api' },
      'ZENTARI_BACKEND_URL must be an https:// address without a user, query or fragment.',
    ],
    [
      'a backend address with credentials',
      { backendUrl: 'https://user:secret@backend.zentari.example/api' },
      'ZENTARI_BACKEND_URL must be an https:// address without a user, query or fragment.',
    ],
    [
      'a backend on loopback, which on a phone is the phone',
      { backendUrl: 'https://127.0.0.1:8080/api' },
      'ZENTARI_BACKEND_URL points at the phone itself (127.0.0.1).',
    ],
    [
      'no Google key',
      { googleApiKey: '' },
      'ZENTARI_GOOGLE_API_KEY is not set: the map, place search and geocoding need it.',
    ],
    ['a Google key of the wrong length', { googleApiKey: 'short' }, 'ZENTARI_GOOGLE_API_KEY has 5 characters, not 39.'],
    [
      'a plain-HTTP place search',
      { placesUrl: 'http://192.168.1.20:8080/maps/api' },
      'ZENTARI_PLACES_URL must be an https:// address without a user, query or fragment.',
    ],
    [
      'a plain-HTTP public web origin',
      { publicOrigin: 'http://zentari.example' },
      'ZENTARI_PUBLIC_ORIGIN must be an https:// address without a user, query or fragment.',
    ],
    [
      'a tile address without its place holders',
      { tileUrl: 'https://tiles.example.fr/night.png' },
      'ZENTARI_TILE_URL must hold {z}, {x} and {y}.',
    ],
    [
      'a plain-HTTP tile address',
      { tileUrl: 'http://tiles.example.fr/{z}/{x}/{y}.png' },
      'ZENTARI_TILE_URL must be an https:// address without a user, query or fragment.',
    ],
    [
      'no Android Firebase file',
      { firebaseAndroidConfig: '' },
      'ZENTARI_FIREBASE_ANDROID_CONFIG is not set: without it the app gets no push token.',
    ],
    [
      'no iOS Firebase file',
      { firebaseIosConfig: '' },
      'ZENTARI_FIREBASE_IOS_CONFIG is not set: without it the app gets no push token.',
    ],
  ];
  for (const [name, change, problem] of cases) {
    test(name, () => assert.deepEqual(releaseProblems({ ...COMPLETE, ...change }, everyFileExists), [problem]));
  }

  test('a Firebase file named but missing', () => {
    const exists = (path: string) => path !== COMPLETE.firebaseIosConfig;
    assert.deepEqual(releaseProblems(COMPLETE, exists), [
      'ZENTARI_FIREBASE_IOS_CONFIG: there is no file at "firebase/GoogleService-Info.plist".',
    ]);
  });
});

test('ZENTARI_RELEASE is 1 or 0 (true or false), and anything else is refused', () => {
  for (const [value, release] of [
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    [' TRUE ', true],
  ] as const) {
    assert.equal(readBuildSettings({ ZENTARI_RELEASE: value }).release, release, `ZENTARI_RELEASE=${value}`);
  }
  assert.throws(() => readBuildSettings({ ZENTARI_RELEASE: 'yes' }), /ZENTARI_RELEASE must be 1/);
});

test('Expo refuses a release configuration without settings and names every missing one', async () => {
  const failure = await expo(['config', '--json'], REPO_ROOT, { ZENTARI_RELEASE: '1' }).then(
    () => assert.fail('expo config accepted a release without settings'),
    (error: Error) => error.message,
  );
  assert.match(failure, /This release build \(ZENTARI_RELEASE=1\) cannot be made with these build settings/);
  for (const name of [
    'ZENTARI_BACKEND_URL',
    'ZENTARI_GOOGLE_API_KEY',
    'ZENTARI_FIREBASE_ANDROID_CONFIG',
    'ZENTARI_FIREBASE_IOS_CONFIG',
  ]) {
    assert.match(failure, new RegExp(`- ${name} is not set`));
  }
});

test('the EAS profiles: a development client, two release profiles, no committed setting but the marker', () => {
  const eas = JSON.parse(readFileSync(join(REPO_ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { developmentClient?: boolean; distribution?: string; environment?: string; env?: object }>;
  };
  const { development, preview, production } = eas.build;
  assert.deepEqual(
    { developmentClient: development.developmentClient, distribution: development.distribution },
    { developmentClient: true, distribution: 'internal' },
  );
  assert.equal(development.env, undefined);
  for (const [name, profile] of Object.entries({ preview, production })) {
    assert.deepEqual(profile.env, { ZENTARI_RELEASE: '1' }, `${name} commits settings beyond the release marker`);
  }
  // The settings of each profile are the EAS environment variables of its environment.
  assert.deepEqual(
    Object.values(eas.build).map((profile) => profile.environment),
    ['development', 'preview', 'production'],
  );
});
