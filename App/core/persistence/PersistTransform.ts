import { createTransform } from 'redux-persist';
import { deepFreeze, deepThaw } from '../../lib/immutable';

/**
 * On the way to storage a frozen slice becomes a plain deep copy; on the way back it
 * is frozen again, deeply, so the store only ever holds frozen records.
 */
const PersistTransform = createTransform<unknown, unknown>(
  (inbound) =>
    typeof inbound === 'object' && inbound !== null && Object.isFrozen(inbound) ? deepThaw(inbound) : inbound,
  (outbound) => deepFreeze(outbound),
);

export default PersistTransform;
