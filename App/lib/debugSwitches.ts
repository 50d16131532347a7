// The development switches of this build, compiled in and both off when delivered.
// They sit on the ground so that any floor may read one; the composition root
// gathers them into `DebugFlags`.

/** Replace both backend clients by the canned-data fixture client. */
export const USE_FIXTURES = false;

/** Let the examples registry collect and show usage examples: the build setting ZENTARI_EXAMPLES=1. */
export { INCLUDE_EXAMPLES } from './examplesSwitch';
