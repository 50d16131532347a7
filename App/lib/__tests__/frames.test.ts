/*
 * Checks `afterFrames` against a hand-driven queue: the stubs fill and blank it, `nextFrame` runs
 * it.
 */
import { afterFrames } from '../frames';

// Frames run one at a time, as each test says.
let frames: FrameRequestCallback[] = [];
/**
 * Emptied before running, so a frame requested by a callback waits for the next call.
 */
const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));
beforeEach(() => {
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((handle) => {
    // `push` returned the new length as handle, so handle 1 is slot 0; blanking keeps later slots
    // in place.
    frames[Number(handle) - 1] = () => undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('afterFrames', () => {
  it('runs the task as the given frame begins, and not once cancelled', () => {
    const task = jest.fn();
    afterFrames(2, task);
    nextFrame();
    expect(task).not.toHaveBeenCalled();
    nextFrame();
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterFrames(1, cancelled)();
    nextFrame();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
