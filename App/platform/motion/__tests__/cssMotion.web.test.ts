/** @jest-environment jsdom */
import { Easing } from 'react-native';
import { CssMotion, END_SLACK_MS } from '../cssMotion';
import type { MotionDraw } from '../motion.types';

/**
 * One progress from 0 to 1 drives both properties: at 0.5 the element is half opaque and 6 pixels
 * down.
 */
const slide: MotionDraw = {
  opacity: { input: [0, 1], output: [0, 1] },
  translateY: { input: [0, 1], output: [12, 0] },
};

describe('the browser motion', () => {
  let clock = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 0;
  });
  afterEach(() => jest.useRealTimers());
  const motion = (initial = 0) => new CssMotion(initial, Easing.inOut(Easing.ease), () => clock);
  // The motion reads the time from the injected clock but its fallback end comes from a timer, so
  // both must move together. The clock goes first, so that a timer firing here already sees the
  // later time.
  const advance = (ms: number) => {
    clock += ms;
    jest.advanceTimersByTime(ms);
  };
  // jsdom plays no CSS transitions, so the tests send their end by hand. `elapsedTime` is in
  // seconds, while the motion's durations are in milliseconds.
  const transitionEnd = (element: HTMLElement, seconds: number) => {
    const event = new Event('transitionend') as TransitionEvent;
    Object.defineProperty(event, 'elapsedTime', { value: seconds });
    element.dispatchEvent(event);
  };

  it('writes the end state with a CSS transition of the move, and ends on its transitionend', () => {
    const m = motion();
    const element = document.createElement('div');
    m.bind(element, slide);
    const onEnd = jest.fn();
    m.timing(1, { duration: 160 }, onEnd);
    expect(element.style.opacity).toBe('1');
    expect(element.style.transform).toBe('translateY(0px)');
    expect(element.style.transition).toMatch(/^opacity 160ms linear\(0, .*, 1\), transform 160ms linear\(/);
    // Another transition's end (a child's, or one this move replaced) is not this one's.
    transitionEnd(element, 0.3);
    expect(onEnd).not.toHaveBeenCalled();
    transitionEnd(element, 0.16);
    expect(onEnd).toHaveBeenCalledWith(true);
    // Long enough for a leftover fallback timer to fire, which would report the end twice.
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // In neither case will a browser send a `transitionend`: there is no element, or the move from 0
  // to 0 changes nothing. The end then has to come from the duration plus the slack.
  it.each([
    ['nothing is bound', false, 1],
    ['the drawn value does not change', true, 0],
  ])('ends on a timer when %s', (_case, bind, to) => {
    const m = motion();
    if (bind) m.bind(document.createElement('div'), slide);
    const onEnd = jest.fn();
    m.timing(to, { duration: 2000 }, onEnd);
    advance(2000 + END_SLACK_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('stopped or replaced part way, tells the move it did not finish and freezes where it was', () => {
    const m = motion(0);
    const element = document.createElement('div');
    // The output equals the input, so the shift in pixels reads as the motion's own value.
    m.bind(element, { translateX: { input: [0, 1], output: [0, 1] } });
    const first = jest.fn();
    m.timing(100, { duration: 1000, easing: Easing.linear }, first);
    advance(250);
    const second = jest.fn();
    m.timing(0, { duration: 1000, easing: Easing.linear }, second);
    expect(first).toHaveBeenCalledWith(false);
    // A quarter of the linear way from 0 to 100. The second move starts from this 25, not from
    // 100, so half of its time brings it to 12.5.
    expect(m.current()).toBeCloseTo(25, 9);
    advance(500);
    m.stop();
    expect(second).toHaveBeenCalledWith(false);
    expect(m.target).toBeCloseTo(12.5, 9);
    expect(element.style.transform).toBe('translateX(12.5px)');
    expect(element.style.transition).toBe('none');
    advance(5000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('set jumps without a transition; an element bound during a move runs the rest of it', () => {
    const m = motion(290);
    const draw: MotionDraw = { translateY: { input: [0, 1], output: [0, 1] } };
    m.set(40);
    m.timing(0, { duration: 300, easing: Easing.linear });
    advance(150);
    const late = document.createElement('div');
    m.bind(late, draw);
    expect(late.style.transform).toBe('translateY(0px)');
    // Half of the 300 ms has passed when the element is bound, so its transition gets the 150 ms
    // that remain, while its style already holds the end state.
    expect(late.style.transition).toMatch(/^transform 150ms linear\(/);
    const onEnd = jest.fn();
    m.timing(0, { duration: 300 }, onEnd);
    const unbind = m.bind(late, draw);
    unbind();
    // 0.3 s is this move's own duration, so the event would end it on a bound element; after
    // `unbind` it must go unheard.
    transitionEnd(late, 0.3);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
