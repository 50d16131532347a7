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
