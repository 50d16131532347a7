/*
 * Gives the position from the browser's geolocation, either once, where the browser may prompt, or
 * continuously, under a permission already granted. The single request never rejects: a refusal or
 * time-out resolves as `unavailable`, a thrown error as `error`. Both ways convert what the
 * browser reports into the same `PositionFix`.
 */
import type { DevicePosition, PositionFix, PositionResult } from './location.types';

export type { DevicePosition, PositionFix, PositionResult } from './location.types';

type Geolocation = typeof navigator.geolocation;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

const toPosition = ({ coords }: GeolocationPosition): PositionFix => ({
  kind: 'position',
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
});

/** The browser's position; it asks the user for permission the first time. */
export function getCurrentPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    try {
      const service = geolocation();
      // Caught below, so a browser without geolocation resolves as `error`, not as `unavailable`.
      if (!service) throw new Error('This browser offers no geolocation.');
      service.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (failure) => resolve({ kind: 'unavailable', code: failure.code }),
        { timeout: 10_000, maximumAge: 60_000 },
      );
    } catch (error) {
      resolve({ kind: 'error', error });
    }
  });
}

/** Follows the browser's position, but only once the user has granted it: it never prompts. */
export function watchGrantedPosition(onPosition: (position: PositionFix) => void): () => void {
  const service = geolocation();
  if (!service || typeof navigator.permissions?.query !== 'function') return () => undefined;
  let watch: number | null = null;
  let stopped = false;
  let status: PermissionStatus | null = null;
  const follow = () => {
    // Runs after the query and on each permission change. A second watch would overwrite the first
    // one's id, which could then no longer be cleared.
    if (stopped || status?.state !== 'granted' || watch !== null) return;
    watch = service.watchPosition(
      (position) => onPosition(toPosition(position)),
      () => undefined,
      { maximumAge: 60_000 },
    );
  };
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((answer) => {
      // Set before `follow` runs, since that reads the state from it.
      status = answer;
      answer.addEventListener('change', follow);
      follow();
    })
    .catch(() => undefined);
  return () => {
    // The permission query may still be pending; the flag keeps its late answer from starting a
    // watch.
    stopped = true;
    status?.removeEventListener('change', follow);
    if (watch !== null) service.clearWatch(watch);
  };
}

const location: DevicePosition = { getCurrentPosition, watchGrantedPosition };
export default location;
