// One test of the text as it came, blanks around it included: no trimmed copy is made.
// `\s` and `Number` know the same blanks as `trim`, so what is read is what the trimmed
// text reads as. Coordinates come this way by the thousand on the way to a first draw.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A finite number, or a text holding a plain decimal number (blanks around it
 * allowed); null otherwise. The backend sends coordinates and measurements either way.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  return DECIMAL.test(value) ? Number(value) : null;
}
