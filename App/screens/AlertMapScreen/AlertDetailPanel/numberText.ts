/**
 * Numbers as the detail rows write them: plain decimal digits, never an exponent,
 * and rounding done on decimal digits rather than on binary fractions.
 */
import { Big } from 'big.js';
import { readDecimal } from '../../../lib/decimal';

// Past this, a text's exponent would spell out more digits than any reading needs
// (1e-99999999 is a hundred million of them): such a text is taken by its number.
const MAX_EXPONENT = 1000;
const EXPONENT = /e([+-]?\d+)$/i;

/**
 * A value as decimal digits to round: a finite number by its shortest decimal form
 * (so 0.35 is 0.35, not the binary fraction just under it), a decimal text as it is
 * written. Null for anything else, and for a text beyond the range of numbers.
 */
export function decimalText(value: unknown): string | null {
  const number = readDecimal(value);
  if (number === null || !Number.isFinite(number)) return null;
  if (typeof value !== 'string') return String(number);
  const text = value.trim().replace(/^\+/, '');
  const exponent = EXPONENT.exec(text);
  return exponent && Math.abs(Number(exponent[1])) > MAX_EXPONENT ? String(number) : text;
}

/** A finite number in plain decimal digits, as short as reads back to it: 1e21 is 1 and 21 zeros. */
export const plainNumber = (value: number): string => new Big(value).toFixed();

/**
 * Rounds to `places` digits after the point, halves upward (toward +∞, so -2.5 gives
 * -2), and writes exactly that many: the floor of the value plus half a unit.
 */
function roundHalfUp(digits: string | number, places: number): string {
  const shifted = new Big(digits).plus(new Big(`5e-${places + 1}`));
  // Rounding toward zero is the floor above zero; away from zero is the floor below it.
  const floor = shifted.gte(0) ? shifted.round(places, Big.roundDown) : shifted.round(places, Big.roundUp);
  return floor.toFixed(places);
}

/** Nearest whole number, halves upward: 12.5 → 13, -2.5 → -2. */
export const roundWhole = (digits: string | number): string => roundHalfUp(digits, 0);

/** Nearest tenth, halves upward, with one digit after the point: 3.14 → 3.1, 5 → 5.0, 0.35 → 0.4. */
export const roundTenth = (digits: string | number): string => roundHalfUp(digits, 1);
