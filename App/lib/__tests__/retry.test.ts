/*
 * Runs `retrying` on fake timers, with attempts that fail by rejecting or by throwing directly.
 */
import { retrying } from '../retry';

describe('retrying', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries again after each delay in turn and gives the first success', async () => {
    const tries: number[] = [];
    const attempt = jest.fn(async () => {
      tries.push(Date.now());
      if (tries.length < 3) throw new Error('busy');
      return 'read';
    });
    const started = Date.now();
    const result = retrying(attempt, [100, 250, 600]);
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe('read');
    // The second try comes at 100 and the third 250 later, at 350; its success leaves the 600
    // unused.
    expect(tries.map((at) => at - started)).toEqual([0, 100, 350]);
  });

  it('ends with the last failure once the delays are used up, a throwing attempt included', async () => {
    let n = 0;
    const result = retrying(() => {
      n += 1;
      throw new Error(`failure ${n}`);
    }, [10, 10]);
    // Attached before the timers run, so the rejection never goes unhandled.
    const settled = expect(result).rejects.toThrow('failure 3');
    await jest.runAllTimersAsync();
    await settled;
    expect(n).toBe(3);
  });
});
