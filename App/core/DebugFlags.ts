import { INCLUDE_EXAMPLES, USE_FIXTURES } from '../lib/debugSwitches';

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
