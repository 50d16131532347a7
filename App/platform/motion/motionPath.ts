// A move as a pure function of time, the way the toolkit's animations step it, so the
// browser can hand the same curve to a CSS transition.
import type { MotionEasing, MotionRange, SpringConfig } from './motion.types';

/** Milliseconds of a display frame, on which a spring checks whether it is at rest. */
export const FRAME_MS = 1000 / 60;

/** A move from `from` to `to`: where it is `t` milliseconds in (at `to` from `duration` on). */
export interface MotionPath {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  at(t: number): number;
}

/** The value of a `range` at `value`: on the line through its two points. */
export function interpolate({ input, output, clamp }: MotionRange, value: number): number {
  const [i0, i1] = input;
  const [o0, o1] = output;
  let share = i1 === i0 ? (value >= i1 ? 1 : 0) : (value - i0) / (i1 - i0);
  if (clamp) share = Math.min(1, Math.max(0, share));
  return o0 + share * (o1 - o0);
}

export function timingPath(from: number, to: number, duration: number, easing: MotionEasing): MotionPath {
  return {
    from,
    to,
    duration,
    at: (t) => (t >= duration || duration <= 0 ? to : from + (to - from) * easing(Math.max(0, t) / duration)),
  };
}

const origami = (tension: number, friction: number) => ({
  stiffness: (tension - 30) * 3.62 + 194,
  damping: (friction - 8) * 3 + 25,
});

/**
 * The toolkit's stiffness and damping (mass 1) of a spring: from its bounciness and speed
 * (8 and 12 when one is given), or its default tension 40 and friction 7 when neither is.
 */
export function springConstants({ bounciness, speed }: SpringConfig): { stiffness: number; damping: number } {
  if (bounciness === undefined && speed === undefined) return origami(40, 7);
  const b3Friction = (x: number): number => {
    if (x <= 18) return 0.0007 * x ** 3 - 0.031 * x ** 2 + 0.64 * x + 1.28;
    if (x <= 44) return 0.000044 * x ** 3 - 0.006 * x ** 2 + 0.36 * x + 2;
    return 0.00000045 * x ** 3 - 0.000332 * x ** 2 + 0.1078 * x + 5.84;
  };
  const b = ((bounciness ?? 8) / 1.7 / 20) * 0.8;
  const tension = 0.5 + ((speed ?? 12) / 1.7 / 20) * (200 - 0.5);
  const shape = 2 * b - b * b;
  return origami(tension, shape * 0.01 + (1 - shape) * b3Friction(tension));
}

/**
 * A damped spring from `from` to `to` (the toolkit's closed form, mass 1, time in seconds),
 * ending on the first frame where both its speed and its distance from `to` are within the
 * rest thresholds.
 */
export function springPath(from: number, to: number, config: SpringConfig): MotionPath {
  const { stiffness: k, damping: c } = springConstants(config);
  const restSpeed = config.restSpeedThreshold ?? 0.001;
  const restDistance = config.restDisplacementThreshold ?? 0.001;
  const v0 = -(config.velocity ?? 0);
  const zeta = c / (2 * Math.sqrt(k));
  const omega0 = Math.sqrt(k);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = to - from;
  const state = (seconds: number): [position: number, velocity: number] => {
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * seconds);
      const sin = Math.sin(omega1 * seconds);
      const cos = Math.cos(omega1 * seconds);
      const a = v0 + zeta * omega0 * x0;
      return [
        to - envelope * ((a / omega1) * sin + x0 * cos),
        zeta * omega0 * envelope * ((sin * a) / omega1 + x0 * cos) - envelope * (cos * a - omega1 * x0 * sin),
      ];
    }
    const envelope = Math.exp(-omega0 * seconds);
    return [
      to - envelope * (x0 + (v0 + omega0 * x0) * seconds),
      envelope * (v0 * (seconds * omega0 - 1) + seconds * x0 * omega0 ** 2),
    ];
  };
  // A spring that never settles (it cannot with these constants) still ends, after 10 s.
  let frames = 1;
  for (; frames < 600; frames += 1) {
    const [position, velocity] = state((frames * FRAME_MS) / 1000);
    if (Math.abs(velocity) <= restSpeed && Math.abs(to - position) <= restDistance) break;
  }
  const duration = frames * FRAME_MS;
  return { from, to, duration, at: (t) => (t >= duration ? to : state(Math.max(0, t) / 1000)[0]) };
}

/** Most points a CSS curve is given: enough that a drawn step is under a pixel. */
const MAX_POINTS = 120;

/**
 * The CSS easing that draws `path` through `draw` (a property's range of the motion's value):
 * `linear(...)` points evenly spaced in time, as shares of the way from the property's start
 * to its end. Undefined when the property does not change.
 */
export function cssEasing(path: MotionPath, draw: (value: number) => number): string | undefined {
  const start = draw(path.from);
  const end = draw(path.to);
  if (start === end || path.duration <= 0) return undefined;
  const segments = Math.min(MAX_POINTS - 1, Math.max(12, Math.ceil(path.duration / FRAME_MS)));
  const points: string[] = [];
  for (let i = 0; i <= segments; i += 1) {
    const share = i === segments ? 1 : (draw(path.at((path.duration * i) / segments)) - start) / (end - start);
    points.push(String(Math.round(share * 10000) / 10000));
  }
  return `linear(${points.join(', ')})`;
}
