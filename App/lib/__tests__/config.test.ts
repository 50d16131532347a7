import { addressProblem, resolveConfig, resolveTiles } from '../config';

describe('addressProblem', () => {
  it.each([
    'https://alerts.example.fr/api',
    'https://alerts.example.fr:8443/api/',
    'HTTPS://Alerts.Example.fr/api',
    'http://127.0.0.1:8080/api',
    'http://127.9.0.1/api',
    'http://localhost:8080/api',
    'http://LOCALHOST/api',
    'http://[::1]:8080/api',
  ])('accepts %s', (address) => {
    expect(addressProblem('The backend address', address)).toBeNull();
  });

  it.each([
    ['plain http to another host', 'http://alerts.example.fr/api', /must use https:\/\/.*HTTPS only/],
    ['plain http to a private address', 'http://192.168.1.20:8080/api', /must use https/],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.fr/api', /must use https/],
    ['a host that only starts like localhost', 'http://localhost.example.fr/api', /must use https/],
    ['another scheme', 'ftp://alerts.example.fr/api', /must use https/],
    ['no scheme', 'alerts.example.fr/api', /is not an absolute address/],
    ['the empty text', '', /is not an absolute address/],
    ['a query', 'https://alerts.example.fr/api?x=1', /query or a fragment/],
    ['no host', 'https:///api', /no valid host/],
  ])('refuses %s', (_name, address, message) => {
    expect(addressProblem('The backend address', address)).toMatch(message);
  });

  it.each([
    // Read naively, the host of these would be the loopback address.
    'http://alerts.example.fr#@127.0.0.1/api',
    'http://user:hunter2@127.0.0.1/api',
    'https://user:hunter2@alerts.example.fr/api',
  ])('refuses credentials in %s without repeating them', (address) => {
    const problem = addressProblem('The backend address', address);
    expect(problem).not.toBeNull();
    expect(problem).not.toContain('hunter2');
  });
});

describe('addressProblem in development builds, which reach the stand-in over a private network', () => {
  it.each([
    'http://192.168.1.20:8080/api',
    'http://10.0.2.2:8080/api',
    'http://172.20.0.3/api',
    'http://169.254.10.1/api',
    'http://zentari-dev.local:8080/api',
    'https://alerts.example.fr/api',
    'http://127.0.0.1:8080/api',
  ])('accepts %s', (address) => {
    expect(addressProblem('The backend address', address, true)).toBeNull();
  });

  it.each([
    ['a public address', 'http://alerts.example.fr/api'],
    ['a public IP address', 'http://8.8.8.8/api'],
    ['just outside 172.16/12', 'http://172.32.0.1/api'],
    ['just outside 192.168/16', 'http://192.169.0.1/api'],
    ['an address that is no IP address', 'http://10.0.0.256/api'],
    ['a name that only contains .local', 'http://zentari.local.example.fr/api'],
  ])('refuses plain http to %s', (_name, address) => {
    expect(addressProblem('The backend address', address, true)).toMatch(
      /must use https:\/\/.*private network addresses\), not/,
    );
  });
});

describe('resolveTiles', () => {
  it.each<[string, { tileUrl?: string; tileAttribution?: string; release?: boolean }, unknown]>([
    ['none set: the map draws its own outlines', {}, null],
    [
      'a template with its place holders, and its credit',
      { tileUrl: ' https://{s}.tiles.example.fr/{z}/{x}/{y}.png ', tileAttribution: ' © Example ' },
      { url: 'https://{s}.tiles.example.fr/{z}/{x}/{y}.png', attribution: '© Example' },
    ],
    [
      'no credit given',
      { tileUrl: 'https://tiles.example.fr/{z}/{x}/{y}' },
      { url: 'https://tiles.example.fr/{z}/{x}/{y}', attribution: '' },
    ],
    ['a template without {y}', { tileUrl: 'https://tiles.example.fr/{z}/{x}.png' }, null],
    ['plain HTTP to another host', { tileUrl: 'http://tiles.example.fr/{z}/{x}/{y}.png' }, null],
    [
      'plain HTTP to this machine in a development build',
      { tileUrl: 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png' },
      { url: 'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', attribution: '' },
    ],
    ['a template with credentials', { tileUrl: 'https://me:pw@tiles.example.fr/{z}/{x}/{y}.png' }, null],
    ['not an address at all', { tileUrl: 'javascript:alert(1)//{z}{x}{y}' }, null],
  ])('%s', (_name, settings, tiles) => {
    expect(resolveTiles(settings)).toEqual(tiles);
  });
});

describe('resolveConfig', () => {
  it('uses the settings when given, trimmed', () => {
    const config = resolveConfig(
      {
        backendBaseUrl: ' https://alerts.example.fr/api ',
        googleApiKey: 'k'.repeat(39),
        placesBaseUrl: 'https://places.example.fr',
        geocodingBaseUrl: 'https://geo.example.fr/maps/api',
      },
      'http://127.0.0.1:8080',
    );
    expect(config).toEqual({
      backendBaseUrl: 'https://alerts.example.fr/api',
      placesBaseUrl: 'https://places.example.fr',
      geocodingBaseUrl: 'https://geo.example.fr/maps/api',
      googleApiKey: 'k'.repeat(39),
      publicOrigin: 'http://127.0.0.1:8080',
      problem: null,
    });
  });

  it('falls back on the page origin in the browser', () => {
    expect(resolveConfig({}, 'http://127.0.0.1:8080')).toMatchObject({
      backendBaseUrl: 'http://127.0.0.1:8080/api',
      placesBaseUrl: 'http://127.0.0.1:8080/maps/api',
      geocodingBaseUrl: 'http://127.0.0.1:8080/maps/api',
      publicOrigin: 'http://127.0.0.1:8080',
      problem: null,
    });
  });

  describe('the public web origin of shared links', () => {
    const backend = { backendBaseUrl: 'https://alerts.example.fr/api', googleApiKey: 'k'.repeat(39) };
    it.each<[string, string | undefined, string | undefined, string, RegExp | null]>([
      [
        'set: it wins over the page',
        ' https://zentari.example/ ',
        'http://127.0.0.1:8080',
        'https://zentari.example',
        null,
      ],
      ['unset in the browser: the page origin', undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080', null],
      ['unset on a phone: none (links are device links)', undefined, undefined, '', null],
      [
        'over plain http to another host',
        'http://zentari.example',
        undefined,
        'http://zentari.example',
        /must use https/,
      ],
      ['with a path', 'https://zentari.example/app', undefined, 'https://zentari.example/app', /must be an origin/],
      ['not an address', 'zentari.example', undefined, 'zentari.example', /is not an absolute address/],
    ])('%s', (_title, publicOrigin, page, origin, problem) => {
      const config = resolveConfig({ ...backend, publicOrigin }, page, page === undefined);
      expect(config.publicOrigin).toBe(origin);
      if (problem) expect(config.problem).toMatch(problem);
      else expect(config.problem).toBeNull();
    });
  });

  it('refuses to start a web build served over plain http from another host', () => {
    expect(resolveConfig({}, 'http://demo.example.fr').problem).toMatch(/The backend address must use https/);
  });

  it('refuses to start without a backend address on a phone', () => {
    expect(resolveConfig({ backendBaseUrl: '  ' })).toMatchObject({
      backendBaseUrl: '',
      placesBaseUrl: 'https://places.googleapis.com',
      problem: expect.stringMatching(/No backend address/),
    });
  });

  it('accepts plain http to a private address in a development build only', () => {
    const settings = { backendBaseUrl: 'http://192.168.1.20:8080/api', googleApiKey: 'k'.repeat(39) };
    expect(resolveConfig(settings, undefined, true).problem).toBeNull();
    expect(resolveConfig({ ...settings, release: true }, undefined, true).problem).toMatch(
      /^The backend address must use https/,
    );
  });

  it('refuses to start a phone build without a Google key, which its map cannot do without', () => {
    const settings = { backendBaseUrl: 'https://alerts.example.fr/api' };
    expect(resolveConfig(settings, undefined, true).problem).toMatch(/No Google API key is configured/);
    expect(resolveConfig({ ...settings, googleApiKey: 'k'.repeat(39) }, undefined, true).problem).toBeNull();
    expect(resolveConfig(settings, 'http://127.0.0.1:8080').problem).toBeNull();
  });

  it('checks the other service addresses too', () => {
    expect(
      resolveConfig({ backendBaseUrl: 'https://alerts.example.fr/api', geocodingBaseUrl: 'http://geo.example.fr' })
        .problem,
    ).toMatch(/^The geocoding address must use https/);
  });
});

describe('the compiled-in configuration', () => {
  afterEach(() => jest.resetModules());

  it('is read from the build settings once, when the module loads', () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { backendBaseUrl: 'http://alerts.example.fr/api', googleApiKey: 'key' } } },
    }));
    jest.isolateModules(() => {
      const config = require('../config') as typeof import('../config');
      expect(config.BACKEND_BASE_URL).toBe('http://alerts.example.fr/api');
      expect(config.GOOGLE_API_KEY).toBe('key');
      expect(config.CONFIG_PROBLEM).toMatch(/HTTPS only/);
    });
  });
});
