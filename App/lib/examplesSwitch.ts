// Off, as delivered. A build made with ZENTARI_EXAMPLES=1 resolves this module to
// examplesSwitch.on.ts instead (metro.config.js).

/** Let the examples registry collect and show usage examples, and offer the gallery route. */
export const INCLUDE_EXAMPLES = false;
