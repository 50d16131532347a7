// The gallery's build flag, inlined by the bundler: `EXPO_PUBLIC_ZENTARI_EXAMPLES=1` at build
// time switches the developer gallery on; delivered builds leave it unset.

/** Let the examples registry collect and show usage examples, and offer the gallery route. */
export const INCLUDE_EXAMPLES = process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES === '1';
