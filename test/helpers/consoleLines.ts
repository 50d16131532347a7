/**
 * The diagnostic lines a test caused, as the console would print them.
 *
 *   const lines = captureConsoleLines();   // from now on, in this test
 *   ...
 *   lines.all();                            // ['response { ok: true, status: 200 }', 'token']
 *   lines.starting('fcmToken:');            // the lines with that prefix
 *   lines.expectNoneContain('s3cret', token);
 */
import { format } from 'util';

export interface ConsoleLines {
  all(): string[];
  /** The argument lists of the console.log lines, for checks on their values. */
  calls(): unknown[][];
  starting(prefix: string): string[];
  /** Fails when a line holds any of these texts (empty texts are ignored). */
  expectNoneContain(...secrets: readonly (string | null | undefined)[]): void;
}

export function captureConsoleLines(): ConsoleLines {
  // Diagnostic levels are muted; warnings and errors still print, so that they are seen.
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => {
    const spy = jest.spyOn(console, level);
    if (level === 'log' || level === 'info' || level === 'debug') spy.mockImplementation(() => undefined);
    spy.mockClear();
    return spy;
  });
  const calls = () => spies.flatMap((spy) => spy.mock.calls as unknown[][]);
  const all = () => calls().map((args) => format(...args));
  return {
    all,
    calls: () => spies[0].mock.calls as unknown[][],
    starting: (prefix) => all().filter((line) => line.startsWith(prefix)),
    expectNoneContain: (...secrets) => {
      for (const secret of secrets) {
        if (!secret) continue;
        expect(all().filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  };
}
