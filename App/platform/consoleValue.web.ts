import { bodyText } from '../lib/fingerprint';
import type { ConsoleValue } from './consoleValue.types';

// The browser's console keeps the very objects a line was written with, to show them
// later: a feed written into the "response" line would stay alive, and with it
// everything the map keeps by it (its areas, their paths), at every refresh, for hours.
// A line is handed text instead, which the console keeps within its own bounds.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value as JSON text. A body still held with the text it was parsed from (an
 * answer as the backend sent it, hidden nothing) is written as that text, with no
 * second pass over it: a feed is some 650 KB of positions.
 */
function asText(value: unknown, depth: number): string {
  const text = bodyText(value);
  if (text !== undefined) return text;
  if (depth < 2 && isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const fields = Object.entries(value)
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => `${JSON.stringify(key)}:${asText(item, depth + 1)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? String(value);
}

export const consoleValue: ConsoleValue = (value) =>
  typeof value === 'object' && value !== null ? asText(value, 0) : value;
