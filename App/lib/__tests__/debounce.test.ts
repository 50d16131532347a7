/*
 * Drives `debounce` on fake timers, so each wait is stepped to the exact millisecond.
 */
import { debounce } from '../debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once, with the last arguments, after a whole pause since the last call', () => {
    const fn = jest.fn();
    const later = debounce(fn, 200);
    later('L');
    jest.advanceTimersByTime(150);
    later('Ly');
    // The call at 150 ms restarted the 200 ms wait, so at 349 ms nothing has run and one more
    // millisecond fires it.
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['Ly']]);
    // A call after the pause starts a wait of its own.
    later('Lyo');
    jest.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([['Ly'], ['Lyo']]);
  });

  it('drops the waiting call on cancel, and takes new calls after it', () => {
    const fn = jest.fn();
    const later = debounce(fn, 200);
    later('a');
    later.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    // With no timer waiting, cancel must do nothing.
    later.cancel();
    later('b');
    jest.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([['b']]);
  });
});
