/** A function called on the trailing edge of a pause, with the arguments of the last call. */
export interface Debounced<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops the call still waiting, if any. */
  cancel(): void;
}

/**
 * Calls `fn` once `waitMs` have passed without another call, with the last call's
 * arguments; each call restarts the wait.
 */
export function debounce<Args extends unknown[]>(fn: (...args: Args) => void, waitMs: number): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: Args) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, waitMs);
  };
  return Object.assign(debounced, { cancel });
}
