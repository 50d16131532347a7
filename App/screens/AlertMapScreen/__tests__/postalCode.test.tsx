/*
 * Checks how a postal code is picked out of a geocoding answer, and how the map screen's hook gets
 * one for the device position. The first block hands bodies straight to the picker. The second
 * mounts the hook in a store with a scripted backend and follows permission, position and
 * geocoding, breaking that chain at different steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Location from 'expo-location';
import { reverseGeocode } from '../../../platform/geocoding';
import type { MapViewHandle } from '../../../platform/MapView/MapView.types';
import { withStore } from '../../../../test/helpers/renderWithStore';
import { answers } from '../../../../test/helpers/scriptedClients';
import { makeFeed } from '../../../../test/helpers/feeds';
import { postalCodeOf } from '../postalCode';
import { useAlertMapScreen } from '../useAlertMapScreen';

// Jest lifts this call above the imports, so the hook under test receives the mock and no request
// leaves the test.
jest.mock('../../../platform/geocoding', () => ({ reverseGeocode: jest.fn(), setGeocodingKey: jest.fn() }));
const geocode = jest.mocked(reverseGeocode);

/**
 * Each argument becomes one result and its array that result's components, so both levels of
 * nesting can be varied.
 */
const answer = (...results: { types: string[]; short_name: string }[][]) => ({
  results: results.map((components) => ({ address_components: components })),
});

describe('postalCodeOf', () => {
  // In the first case 75004 wins although `postal_code` is only its second type: it precedes 75001
  // in the same result and 99999 in the next.
  it.each<[string, unknown, string | null]>([
    [
      'the first postal code over all results',
      answer(
        [{ types: ['locality'], short_name: 'Paris' }],
        [
          { types: ['political', 'postal_code'], short_name: '75004' },
          { types: ['postal_code'], short_name: '75001' },
        ],
        [{ types: ['postal_code'], short_name: '99999' }],
      ),
      '75004',
    ],
    ['none without a postal code', answer([{ types: ['locality'], short_name: 'Paris' }]), null],
    ['none for an empty answer', { results: [] }, null],
    ['none for a body without results', { status: 'ZERO_RESULTS' }, null],
    ['none for nonsense', 'nonsense', null],
    ['none when results hold nulls', { results: [null, { address_components: [null] }] }, null],
  ])('finds %s', (_title, body, expected) => {
    expect(postalCodeOf(body)).toBe(expected);
  });
});

describe('the postal code of the device position', () => {
  function mount() {
    const { wrapper } = withStore({ backend: { getMap: answers.ok(makeFeed()) } });
    return renderHook(() => useAlertMapScreen(createRef<MapViewHandle>()), { wrapper });
  }

  // A reset also clears recorded calls, so `not.toHaveBeenCalled` speaks of the current test
  // alone.
  beforeEach(() => {
    geocode.mockReset();
  });
  // The feed's badges follow it by a frame: let that frame pass inside the test.
  afterEach(() => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))));

  it('keeps the postal code found at the device position', async () => {
    geocode.mockResolvedValue({ ok: true, data: answer([{ types: ['postal_code'], short_name: '69001' }]) });
    const { result } = await mount();
    // The empty async act lets the pending promises of the chain settle before the state is read.
    await act(async () => undefined);
    expect(geocode).toHaveBeenCalledWith(48.8566, 2.3522);
    expect(result.current.postalcode).toBe('69001');
  });

  it('ignores a failed geocoding request', async () => {
    geocode.mockResolvedValue({ ok: false, status: 500 });
    const { result } = await mount();
    await act(async () => undefined);
    expect(result.current.postalcode).toBe('');
  });

  it('writes only the failure code when the device gives no position, and the error when asking raises one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusal is used up by the first mount; the second gets past the permission and meets the
    // rejected position below.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    await mount();
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('PERMISSION_DENIED');

    const failure = new Error('location service crashed');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(failure);
    await mount();
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith(failure);
    expect(geocode).not.toHaveBeenCalled();
  });

  it('drops a position that arrives after the screen is gone', async () => {
    let give: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `give` already holds the resolver when the hook
    // mounts, and the test decides when the position arrives.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockReturnValueOnce(new Promise((resolve) => (give = resolve)) as never);
    const { unmount } = await mount();
    // Lets the hook reach its position request, so that it is still waiting when the screen goes.
    await act(async () => undefined);
    await unmount();
    await act(async () => give({ coords: { latitude: 1, longitude: 2 } }));
    expect(geocode).not.toHaveBeenCalled();
  });
});
