/*
 * Runs the app's store over scripted storage doubles to check where the alert feed is kept between
 * runs. A dispatched feed lands in the `map` slice, a follower then encodes it into the feed
 * storage, and the snapshot keeps just a `feedAtRest` note in its place. Starting a second store
 * on the same device stands for a restart, as the doubles carry their contents over. The feed
 * write is put off to an idle moment, so the tests await `settle` before they look at storage,
 * except where a flush is what they check.
 */
import { AppState } from 'react-native';
import { bodyFingerprint, rememberFingerprint } from '../../../lib/fingerprint';
import type { AlertFeed } from '../../../domain/alertFeed';
import AddressActions from '../../../state/addresses';
import MapActions from '../../../state/map';
import {
  scriptedStorage,
  scriptedVault,
  type ScriptedStorage,
  type ScriptedVault,
} from '../../../../test/helpers/storageDoubles';
import {
  MARKER,
  SNAPSHOT,
  settle,
  startOn as start,
  storedSlices,
  type Device,
} from '../../../../test/helpers/persistedStore';
import { makeFeature, makeFeed, nationalScaleFeed } from '../../../../test/helpers/feeds';

// The alert feed at rest: out of the snapshot, in storage of its own (here a double of
// it, as of the vault), written when it changes, back at the next start.

/** A device whose feed has storage of its own (a double of it, as of the vault). */
type FeedDevice = Device & { readonly feeds: ScriptedVault };

/**
 * The default marker '1.0' matches the one the store expects, so what the device holds is read
 * back; a test that wants it discarded passes another marker.
 */
const newDevice = (entries: Record<string, string> = { [MARKER]: '1.0' }, feed: string | null = null): FeedDevice => ({
  disk: scriptedStorage(entries),
  keys: scriptedVault(),
  feeds: scriptedVault(feed),
});

/** A feed as the backend client hands it over: parsed from its text, its fingerprint taken. */
function received(feed: AlertFeed): AlertFeed {
  // One text serves both the parse and the fingerprint, so two calls with equal feeds give two
  // distinct objects with the same fingerprint, as a refetch does.
  const text = JSON.stringify(feed);
  const parsed = JSON.parse(text) as AlertFeed;
  rememberFingerprint(parsed, bodyFingerprint(text));
  return parsed;
}

/** The `map` slice as the snapshot holds it. */
const storedMap = (disk: ScriptedStorage) => (storedSlices(disk)?.map ?? null) as Record<string, unknown> | null;

const national = nationalScaleFeed();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the alert feed at rest', () => {
  it('keeps the national feed out of a small snapshot, and brings it back at the next start', async () => {
    const device = newDevice();
    const first = await start(device);
    first.dispatch(MapActions.mapSuccess(received(national)));
    await settle();

    const snapshot = device.disk.entries.get(SNAPSHOT) ?? '';
    // Guards the fixture: with a feed of over 500,000 characters, a snapshot within 16,384 can't
    // be holding it.
    expect(JSON.stringify(national).length).toBeGreaterThan(500_000);
    expect(snapshot.length).toBeLessThanOrEqual(16_384);
    // Also fails when no snapshot was written, which the size limit alone would let pass as an
    // empty text.
    expect(storedMap(device.disk)).toEqual({ fetching: false, error: null, feedAtRest: true });

    const second = await start(device);
    expect(second.getState().map.data).toEqual(national);
    expect(second.getState().map.fetching).toBe(false);
  });

  it('writes the feed only when it changes: not for another slice, nor for a refetch of the same text', async () => {
    const device = newDevice();
    // Spied on before the start, so that a needless write during the start would count too.
    const write = jest.spyOn(device.feeds.vault, 'write');
    const store = await start(device);
    const feed = makeFeed(makeFeature('WINDS'), makeFeature('SNOW'));
    store.dispatch(MapActions.mapSuccess(received(feed)));
    await settle();
    expect(write).toHaveBeenCalledTimes(1);

    const held = store.getState().map.data;
    store.dispatch(AddressActions.addAddress('p1', 'Home', 'Paris', ['75002']));
    store.dispatch(MapActions.mapRequest('token'));
    // This is a new object with the same text. The slice must keep the one it holds, because the
    // follower compares by identity and would otherwise write again.
    store.dispatch(MapActions.mapSuccess(received(feed)));
    await settle();
    expect(store.getState().map.data).toBe(held);
    expect(write).toHaveBeenCalledTimes(1);

    store.dispatch(MapActions.mapSuccess(received(makeFeed(makeFeature('ICE')))));
    await settle();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('a restart keeps the fingerprint: the first refetch of the same feed changes nothing', async () => {
    const device = newDevice();
    const feed = makeFeed(makeFeature('HEAT_WAVE'));
    (await start(device)).dispatch(MapActions.mapSuccess(received(feed)));
    await settle();

    const again = await start(device);
    // Decoding the entry remembered the stored fingerprint for this new object, which is how the
    // refetch below is recognised as equal.
    const restored = again.getState().map.data;
    again.dispatch(MapActions.mapSuccess(received(feed)));
    expect(again.getState().map.data).toBe(restored);
    again.dispatch(MapActions.mapSuccess(received(makeFeed(makeFeature('THUNDER')))));
    expect(again.getState().map.data).not.toBe(restored);
  });

  it('writes a change still waiting at once when the app leaves the screen', async () => {
    const device = newDevice();
    const store = await start(device);
    // The mock may still list listeners of earlier stores, so the last call is taken; its second
    // argument is the handler.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls;
    const onChange = listeners[listeners.length - 1][1] as (state: string) => void;
    store.dispatch(MapActions.mapSuccess(received(makeFeed(makeFeature('ICE')))));
    expect(device.feeds.entry).toBeNull();
    onChange('background');
    // `flush` starts the write, but the save itself runs in a promise callback, so microtasks have
    // to pass first. No timer is advanced, which shows that the write did not come from the idle
    // wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(device.feeds.entry).toContain('"ICE"');
  });

  it('a version change discards the feed at rest with the snapshot', async () => {
    const device = newDevice({ [MARKER]: '0.9' }, JSON.stringify({ fingerprint: null, feed: makeFeed() }));
    const store = await start(device);
    expect(store.getState().map.data).toBeNull();
    // The entry must be cleared, not just ignored, or a later start could bring the old feed back.
    expect(device.feeds.entry).toBeNull();
  });

  it('an older snapshot holding the feed is read once, then the feed moves out of it', async () => {
    const feed = makeFeed(makeFeature('SNOW', undefined, { level: 'ROUGE' }));
    // The older form has `data` inside the slice and no `feedAtRest` key; that missing key is what
    // marks the feed as still being in the snapshot.
    const old = { map: JSON.stringify({ fetching: false, error: null, data: feed }) };
    const device = newDevice({ [MARKER]: '1.0', [SNAPSHOT]: JSON.stringify(old) });
    const store = await start(device);
    expect(store.getState().map.data).toEqual(feed);
    store.dispatch(MapActions.mapRequest('token')); // any change of the slice writes it anew
    await settle();
    expect(JSON.parse(device.feeds.entry ?? '{}').feed).toEqual(feed);
    expect(storedMap(device.disk)).toEqual({ fetching: true, error: null, feedAtRest: true });

    const next = await start(device);
    expect(next.getState().map.data).toEqual(feed);
  });

  // Each row gives a name, a fault applied between the first and second start, and the feature
  // type expected at the third start, or null for no feed.
  it.each([
    // What could not be read is kept, for the next start to read.
    ['the feed storage cannot be read', (d: FeedDevice) => d.feeds.fail('read', { times: 'always' }), 'WINDS'],
    // What is not a feed is no feed: the next answer takes its place.
    ['the entry is not a feed', (d: FeedDevice) => void d.feeds.vault.write('{"feed": [1, 2]'), null],
  ])('when %s, the map starts empty and the other slices come back', async (_name, fault, nextFeed) => {
    const device = newDevice();
    const first = await start(device);
    first.dispatch(MapActions.mapSuccess(received(makeFeed(makeFeature('WINDS')))));
    first.dispatch(AddressActions.addAddress('p1', 'Home', 'Paris', ['75002']));
    await settle();
    fault(device);
    const second = await start(device);
    expect(second.getState().map.data).toBeNull();
    expect(second.getState().addresses.addresses.map((a) => a.id)).toEqual(['p1']);
    // Makes the snapshot be written again while the map is empty. After a failed read it must go
    // on noting a feed at rest, or the third start would not put the feed back.
    second.dispatch(AddressActions.addAddress('p2', 'Work', 'Lyon', ['69001']));
    await settle();

    device.feeds.heal();
    const third = await start(device);
    const types = third.getState().map.data?.features?.map((feature) => feature.properties?.type) ?? null;
    // 'WINDS' becomes ['WINDS'], while null stays null and matches a map without a feed.
    expect(types).toEqual(nextFeed && [nextFeed]);
    expect(third.getState().addresses.addresses.map((a) => a.id)).toEqual(['p2', 'p1']);
  });

  it('a snapshot that cannot be read leaves the feed at rest alone', async () => {
    const entry = JSON.stringify({ fingerprint: null, feed: makeFeed(makeFeature('ICE')) });
    const device = newDevice({ [MARKER]: '1.0', [SNAPSHOT]: '{}' }, entry);
    device.disk.fail('getItem', { key: SNAPSHOT, times: 'always' });
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(device);
    // The very same text is expected: an unreadable snapshot is no reason to clear the entry, nor
    // to write it anew from an empty map.
    expect(device.feeds.entry).toBe(entry);
    quiet.mockRestore();
  });
});
