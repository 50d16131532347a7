import { afterFrames, whenIdle } from '../frames';

// Frames run one at a time, as each test says; timers are jest's.
let frames: FrameRequestCallback[] = [];
const nextFrame = () => frames.splice(0).forEach((frame) => frame(0));
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((handle) => {
    frames[Number(handle) - 1] = () => undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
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

describe('whenIdle, where the browser has no idle periods', () => {
  it('runs the task in the task after the next frame, not inside it', () => {
    const task = jest.fn();
    whenIdle(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    nextFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame', true],
  ])('does not run a task cancelled %s', (_case, framed) => {
    const task = jest.fn();
    const cancel = whenIdle(task);
    if (framed) nextFrame();
    cancel();
    nextFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
