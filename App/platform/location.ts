import * as Location from 'expo-location';
import type { DevicePosition, PositionFix, PositionResult } from './location.types';

export type { DevicePosition, PositionFix, PositionResult } from './location.types';

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/** The phone's position through the platform's location service. */
export async function getCurrentPosition(): Promise<PositionResult> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED)
      return { kind: 'unavailable', code: 'PERMISSION_DENIED' };
    const { coords } = await Location.getCurrentPositionAsync({});
    return {
      kind: 'position',
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? undefined,
    };
  } catch (error) {
    // The location service reports a missing fix or a disabled service as a coded error.
    const code = codeOf(error);
    return code ? { kind: 'unavailable', code } : { kind: 'error', error };
  }
}

/** Phones draw the user's position on the map natively; nothing to follow here. */
export function watchGrantedPosition(_onPosition: (position: PositionFix) => void): () => void {
  return () => undefined;
}

const location: DevicePosition = { getCurrentPosition, watchGrantedPosition };
export default location;
