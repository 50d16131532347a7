/**
 * The postal code of a reverse-geocoding answer: the `short_name` of the first
 * address component, over all results in order, whose `types` hold "postal_code".
 */
export function postalCodeOf(answer: unknown): string | null {
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return null;
  for (const result of results) {
    const components = (result as { address_components?: unknown } | null)?.address_components;
    if (!Array.isArray(components)) continue;
    for (const component of components) {
      const { types, short_name: shortName } = (component ?? {}) as { types?: unknown; short_name?: unknown };
      if (Array.isArray(types) && types.includes('postal_code') && typeof shortName === 'string') return shortName;
    }
  }
  return null;
}
