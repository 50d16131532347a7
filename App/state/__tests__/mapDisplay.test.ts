/*
 * Checks the map's colouring choice first as plain reducer steps, then through a store started
 * twice on the same scripted device. In the second part the choice can reach the later store only
 * by way of what the first one left on that device, so the order is dispatch, settle, then start
 * again.
 */
import MapDisplayActions, { INITIAL_STATE, reducer, type MapDisplayState } from '../mapDisplay';
import { scriptedStorage, scriptedVault } from '../../../test/helpers/storageDoubles';
import { settle, SNAPSHOT, startOn, storedSlices } from '../../../test/helpers/persistedStore';

/**
 * Actions are typed `unknown` so that a row can hold one the creator's types might refuse, such as
 * the upper-case 'LEVEL', which must end as 'type'.
 */
const run = (actions: readonly unknown[], state: MapDisplayState = INITIAL_STATE) =>
  actions.reduce<MapDisplayState>((s, a) => reducer(s, a as { type: string }), state);

describe('mapDisplay', () => {
  it.each<[string, unknown[], string]>([
    ['the map opens coloured by type', [], 'type'],
    ['the user chooses level', [MapDisplayActions.setColourBy('level')], 'level'],
    ['and type again', [MapDisplayActions.setColourBy('level'), MapDisplayActions.setColourBy('type')], 'type'],
    ['a value no control offers is the default', [{ type: 'SET_COLOUR_BY', colourBy: 'LEVEL' }], 'type'],
    ['other slices’ actions change nothing', [{ type: 'MAP_REQUEST' }], 'type'],
  ])('%s', (_name, actions, colourBy) => {
    expect(run(actions).colourBy).toBe(colourBy);
  });

  it('keeps its record when the choice does not change', () => {
    const level = run([MapDisplayActions.setColourBy('level')]);
    // Choosing the current value again must return the very same object, not an equal copy, so
    // that a comparison by reference sees no change.
    expect(reducer(level, MapDisplayActions.setColourBy('level'))).toBe(level);
    expect(reducer(INITIAL_STATE, MapDisplayActions.setColourBy('type'))).toBe(INITIAL_STATE);
  });

  describe('across a restart', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each test, so the fake clock does not reach tests outside this
    // block.
    afterEach(() => jest.useRealTimers());

    it('is stored with the snapshot and comes back on the next start', async () => {
      const device = { disk: scriptedStorage(), keys: scriptedVault() };
      const first = await startOn(device);
      first.dispatch(MapDisplayActions.setColourBy('level'));
      // Awaited before the disk is read, so that work started by the dispatch can finish first.
      await settle();
      expect(storedSlices(device.disk)?.mapDisplay).toEqual({ colourBy: 'level' });
      const next = await startOn(device);
      expect(next.getState().mapDisplay.colourBy).toBe('level');
    });

    it('a snapshot stored before the choice existed starts coloured by type', async () => {
      const device = { disk: scriptedStorage(), keys: scriptedVault() };
      await startOn(device);
      await settle();
      const stored = JSON.parse(device.disk.entries.get(SNAPSHOT) ?? '{}') as Record<string, unknown>;
      // Only this slice is taken out and the rest is written back under the same key, so the next
      // start finds a snapshot that exists but lacks the choice.
      delete stored.mapDisplay;
      device.disk.entries.set(SNAPSHOT, JSON.stringify(stored));
      const next = await startOn(device);
      expect(next.getState().mapDisplay.colourBy).toBe('type');
    });
  });
});
