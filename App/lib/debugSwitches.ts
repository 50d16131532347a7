// The development switches of this build, compiled in and off when delivered.
// They sit on the ground so that any floor may read one; the composition root
// gathers them into `DebugFlags` (where the fixture client's switch sits, beside the
// import it guards).

/** Let the examples registry collect and show usage examples: the build flag EXPO_PUBLIC_ZENTARI_EXAMPLES=1. */
export { INCLUDE_EXAMPLES } from './examplesSwitch';
