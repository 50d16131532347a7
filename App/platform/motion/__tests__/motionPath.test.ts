/*
 * Checks the arithmetic of motions without an element or a clock. Ranges map a motion's value to a
 * drawn one, timed and spring paths give the value at a time in milliseconds, and `cssEasing`
 * turns either kind of path into a CSS `linear()` curve. The curve's points are shares of the
 * drawn way, so they do not depend on its units or direction.
 */
import { Easing } from 'react-native';
import { cssEasing, FRAME_MS, interpolate, springConstants, springPath, timingPath } from '../motionPath';

describe('a range of a motion', () => {
  // A quarter of the way from 12 to 0 is 9. Without `clamp` the line runs on, so -500 gives 500;
  // with it, 3 stays at 10. `Number.MIN_VALUE` is the smallest positive double, so 0.3 already
  // lies past the end of the step.
  it.each([
    ['on the line', { input: [0, 1], output: [12, 0] } as const, 0.25, 9],
    ['extended past its end', { input: [0, 1], output: [0, -1] } as const, -500, 500],
    ['clamped past its end', { input: [0, 1], output: [0, 10], clamp: true } as const, 3, 10],
    // The swipe row's actions: off the frame while shut, in place once it opens at all.
    ['a step, shut', { input: [0, Number.MIN_VALUE], output: [-10000, 0], clamp: true } as const, 0, -10000],
    ['a step, a little open', { input: [0, Number.MIN_VALUE], output: [-10000, 0], clamp: true } as const, 0.3, 0],
  ])('%s', (_case, range, value, expected) => {
    expect(interpolate(range, value)).toBeCloseTo(expected, 9);
  });
});

describe('a timed move', () => {
  it('follows its easing and rests at its end from its duration on', () => {
    const path = timingPath(290, 0, 300, Easing.out(Easing.cubic));
    expect(path.at(0)).toBe(290);
    // Half the time covers 1 - 0.125 = 0.875 of the way, which leaves 36.25 of the 290.
    expect(path.at(150)).toBeCloseTo(290 - 290 * (1 - 0.5 ** 3), 9);
    expect(path.at(300)).toBe(0);
    expect(path.at(5000)).toBe(0);
  });

  it('is drawn by CSS as evenly spaced shares of the way, from 0 to 1', () => {
    const easing = Easing.inOut(Easing.ease);
    // The drawn value runs from 500 down to 0, yet the points still rise from 0 to 1.
    const css = cssEasing(timingPath(-500, 0, 500, easing), (value) => -value);
    const points = /^linear\((.*)\)$/
      .exec(css ?? '')![1]
      .split(', ')
      .map(Number);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    points.forEach((point, i) => expect(point).toBeCloseTo(easing(i / (points.length - 1)), 3));
  });

  it('gives CSS no curve when the drawn property does not change', () => {
    // A property that stays at 5 has no way to take shares of; the next line has a way but no time
    // to cover it in.
    expect(cssEasing(timingPath(0, 1, 160, Easing.linear), () => 5)).toBeUndefined();
    expect(cssEasing(timingPath(0, 1, 0, Easing.linear), (value) => value)).toBeUndefined();
  });
});

describe('a spring', () => {
  it.each([
    // The toolkit's figures: its defaults, and the bounce-free spring of the swipe row and the panel.
    ['tension 40, friction 7', {}, 230.2, 22],
    ['bounciness 0, speed 12', { bounciness: 0 }, 342.1, 36.93],
  ])('with %s has the stiffness and damping the toolkit gives it', (_case, config, stiffness, damping) => {
    const constants = springConstants(config);
    expect(constants.stiffness).toBeCloseTo(stiffness, 0);
    expect(constants.damping).toBeCloseTo(damping, 1);
  });

  it('starts at its start, comes to rest on a frame within its thresholds, and ends exactly there', () => {
    const config = { bounciness: 0, restSpeedThreshold: 1.7, restDisplacementThreshold: 0.4 };
    const path = springPath(0, 80, config);
    expect(path.at(0)).toBe(0);
    expect(path.duration / FRAME_MS).toBeCloseTo(Math.round(path.duration / FRAME_MS), 9);
    // At its duration the path gives exactly 80, so the spring's own last value has to be read
    // just before that. It must lie within the 0.4 displacement threshold.
    expect(Math.abs(80 - path.at(path.duration - 0.001))).toBeLessThanOrEqual(0.4 + 1e-6);
    expect(Math.abs(80 - path.at(path.duration - FRAME_MS))).toBeGreaterThan(0);
    expect(path.at(path.duration)).toBe(80);
    // Without bounce it never passes its end.
    for (let t = 0; t < path.duration; t += 5) expect(path.at(t)).toBeLessThanOrEqual(80);
  });

  it('carries a fling on: a push away from its end first moves it further away', () => {
    // The way leads from 40 down to 0, so a positive velocity points away from the end.
    const path = springPath(40, 0, { bounciness: 0, velocity: 2000 });
    expect(path.at(FRAME_MS)).toBeGreaterThan(40);
    expect(path.at(path.duration)).toBe(0);
    const points = /^linear\((.*)\)$/
      .exec(cssEasing(path, (value) => value) ?? '')![1]
      .split(', ')
      .map(Number);
    // A value beyond the start is a negative share of the way: 50 on the way from 40 to 0 would be
    // -0.25. The curve has to keep such points, or the fling's first movement would be lost.
    expect(Math.min(...points)).toBeLessThan(0);
  });
});
