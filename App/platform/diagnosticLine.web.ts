import { whenIdle } from '../lib/idle';
import { bodyText } from '../lib/fingerprint';
import type { WriteLine } from './diagnosticLine.types';
import { isRecord } from '../lib/isRecord';

// The browser's console keeps the very objects a line was written with, to show them
// later: a feed written into the "response" line would stay alive, and with it
// everything the map keeps by it (its areas, their paths), at every refresh, for hours.
// A line is handed text instead, which the console keeps within a bound of its own.
// Handing it a feed's text takes a few milliseconds (far more with the developer tools
// open, or a test's browser listening): such a line waits until the frame of what came
// with it has painted and the page is idle, so that it never holds back a frame.

/**
 * The value as JSON text, and whether it holds a body written as the text it was parsed
 * from (an answer as the backend sent it, hidden nothing): no second pass over it, a
 * feed being some 650 KB of positions.
 */
function asText(value: unknown, depth: number): { text: string; body: boolean } {
  const own = bodyText(value);
  if (own !== undefined) return { text: own, body: true };
  if (depth < 2 && isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    let body = false;
    const fields = Object.entries(value)
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => {
        const inner = asText(item, depth + 1);
        body ||= inner.body;
        return `${JSON.stringify(key)}:${inner.text}`;
      });
    return { text: `{${fields.join(',')}}`, body };
  }
  return { text: JSON.stringify(value) ?? String(value), body: false };
}

/** What a line's value is handed to the console as: text for anything but text, numbers and the like. */
export function lineValue(value: unknown): { value: unknown; body: boolean } {
  if (typeof value !== 'object' || value === null) return { value, body: false };
  const { text, body } = asText(value, 0);
  return { value: text, body };
}

// Lines waiting for a paint, in the order written: a line written meanwhile waits behind them.
const waiting: [string, unknown][] = [];

export const writeLine: WriteLine = (prefix, value) => {
  const line = lineValue(value);
  if (!line.body && waiting.length === 0) {
    console.log(prefix, line.value);
    return;
  }
  waiting.push([prefix, line.value]);
  if (waiting.length > 1) return;
  whenIdle(() => {
    for (const [waitingPrefix, waitingValue] of waiting.splice(0)) console.log(waitingPrefix, waitingValue);
  });
};
