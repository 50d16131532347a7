/**
 * Runs `task` once the event thread has nothing more pressing to do (after the frames
 * under way are drawn), or after `timeout` ms at the latest; where the platform cannot
 * tell, on the next turn. Gives a function that cancels it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
