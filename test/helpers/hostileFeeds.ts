/**
 * Anything a backend could send as an alert feed, for property tests: well-formed
 * features among malformed positions, rings, geometries, properties and bodies.
 */
import fc from 'fast-check';
import { ALERT_TYPES } from '../../App/domain/alertTypes';

const value = fc.oneof(fc.double(), fc.integer(), fc.string(), fc.constant(null), fc.boolean());
const position = fc.oneof(fc.array(value, { maxLength: 4 }), value);
const ring = fc.oneof(fc.array(position, { maxLength: 8 }), value);
const feature = fc.oneof(
  fc.record(
    {
      properties: fc.oneof(fc.record({ type: fc.oneof(fc.constantFrom(...ALERT_TYPES), value) }), value),
      geometry: fc.oneof(fc.record({ coordinates: fc.oneof(fc.array(ring, { maxLength: 3 }), value) }), value),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/** A feed body of any shape, often close to a real one. */
export const hostileFeed = fc.oneof(
  fc.record({ features: fc.oneof(fc.array(feature, { maxLength: 8 }), fc.anything()) }),
  fc.anything(),
);
