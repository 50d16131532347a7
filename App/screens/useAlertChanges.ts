import { alertChanges, type FeedChanges } from '../state/alertChanges';
import { useAppSelector } from '../state/hooks';

/**
 * What changed in the store's feed since the signed-in user's last look, at `now`;
 * null while nobody is known to be signed in (there is no look to compare with). The
 * map and the addresses screen read the same, so their marks agree.
 */
export function useAlertChanges(now: number): FeedChanges | null {
  const data = useAppSelector((state) => state.map.data);
  const { user, look } = useAppSelector((state) => state.lastLook);
  return user === null ? null : alertChanges(data, look, now);
}
