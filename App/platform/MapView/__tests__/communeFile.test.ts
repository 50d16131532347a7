/*
 * Checks that the commune names are read from the bundled asset once and then kept, and that a
 * failed read gives null without being kept. Each test loads a fresh copy of the module over a
 * mocked asset download and a mocked file system.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The communes' file is an asset the app carries: downloadAsync gives its place on the device.
const mockDownloadAsync = jest.fn();
// The factory reads mockDownloadAsync only when fromModule is called, because jest lifts this call
// above the constant's own declaration.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: mockDownloadAsync }) } }));

const AT = 'file:///cache/communes.geojson';

/** The module anew (what it read stays read for the run), over device files holding `text` at AT. */
function withFile(text: string | null) {
  // Must come before the mock is required: the file map filled below has to be the one the fresh
  // module will read.
  jest.resetModules();
  const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
  files.clear();
  if (text !== null) files.set(AT, text);
  return jest.requireActual<typeof import('../communeFile')>('../communeFile');
}

describe('readCommuneNames: the communes named zoomed in, on phones', () => {
  beforeEach(() => {
    mockDownloadAsync.mockReset();
    mockDownloadAsync.mockResolvedValue({ localUri: AT, uri: 'asset' });
  });

  it('reads the file the app carries, once', async () => {
    const { readCommuneNames } = withFile(readFileSync(join(__dirname, '../basemap/communes.geojson'), 'utf8'));
    const read = await readCommuneNames();
    expect(read?.properties.names.slice(0, 3)).toEqual(['Paris', 'Marseille', 'Lyon']);
    // A null read falls back to −1, a length no array has, so the check fails.
    expect(read?.geometry.coordinates).toHaveLength(read?.properties.names.length ?? -1);
    expect(await readCommuneNames()).toBe(read);
    expect(mockDownloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, boolean]>([
    ['the asset cannot be had', null, true],
    [
      'the file is not the communes’',
      '{"type":"Feature","properties":{"names":["A"]},"geometry":{"coordinates":[]}}',
      false,
    ],
    ['the file is not JSON', '<html>', false],
  ])('gives nothing when %s, and tries again next time', async (_name, text, offline) => {
    if (offline) mockDownloadAsync.mockRejectedValue(new Error('offline'));
    const { readCommuneNames } = withFile(text);
    expect(await readCommuneNames()).toBeNull();
    expect(await readCommuneNames()).toBeNull();
    // Two downloads for two calls show that the failure was not remembered.
    expect(mockDownloadAsync).toHaveBeenCalledTimes(2);
  });
});
