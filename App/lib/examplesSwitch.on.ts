// Taken in place of examplesSwitch.ts by builds made with ZENTARI_EXAMPLES=1 (metro.config.js).

/** Let the examples registry collect and show usage examples, and offer the gallery route. */
export const INCLUDE_EXAMPLES = true;
