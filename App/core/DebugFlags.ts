import type { AuthApi, BackendApi } from '../backend/types';
import { INCLUDE_EXAMPLES } from '../lib/debugSwitches';

/**
 * Replace both backend clients by the canned-data fixture client: `true` in development
 * only. A literal beside the import it guards, so that the bundler folds it and a build
 * with it off carries none of the fixtures.
 */
const USE_FIXTURES = false;

/** Compiled-in development switches; both stay off in a delivered build. */
export interface DebugFlagsRecord {
  /** Replace both backend clients by the canned-data fixture client. */
  readonly useFixtures: boolean;
  /** Let the examples registry collect and show usage examples. */
  readonly includeExamples: boolean;
}

/** The switches of this build. */
const DebugFlags: DebugFlagsRecord = Object.freeze({
  useFixtures: USE_FIXTURES,
  includeExamples: INCLUDE_EXAMPLES,
});

export default DebugFlags;

/** The fixture client, loaded only with the switch on; null with it off. */
export function fixtureClient(): (BackendApi & AuthApi) | null {
  return USE_FIXTURES
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../backend/FixtureClient') as typeof import('../backend/FixtureClient')).default
    : null;
}
