/**
 * Runs `task` as the `frames`-th animation frame from now begins: with 1, in the frame
 * that shows what was just changed, before it is drawn; with 2, once that frame has been
 * drawn, so that work which can wait a frame does not hold the change back from the
 * screen. Gives a function that cancels it.
 */
export function afterFrames(frames: number, task: () => void): () => void {
  let left = frames;
  let handle = 0;
  const tick = () => {
    left -= 1;
    if (left > 0) handle = requestAnimationFrame(tick);
    else task();
  };
  handle = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(handle);
}

/**
 * Runs `task` once the frame that shows what was just changed has painted and the page
 * has nothing more pressing to do: in an idle period, at the latest `timeout` ms later.
 * Where the browser offers no idle periods, in the task after that frame. Work that no
 * one waits for (a diagnostic line) never sits inside a frame this way. Gives a function
 * that cancels it.
 */
export function whenIdle(task: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterFrames(1, () => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}
