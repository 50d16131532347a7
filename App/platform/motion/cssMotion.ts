// The browser's motion: each move is handed to CSS transitions on the bound elements, the
// curve sampled from the same function the devices' animations step, so the page runs no
// frame loop of its own. A move ends on the element's `transitionend`, or on a timer a
// little after its duration when no transition runs (nothing bound, nothing changes, or
// the element is not drawn), so an end is never waited for in vain.
import { cssEasing, interpolate, springPath, timingPath, type MotionPath } from './motionPath';
import type { ViewStyle } from 'react-native';
import type { Motion, MotionDraw, MotionEasing, MotionEnd, SpringConfig, TimingConfig } from './motion.types';

/** How long after its duration a move ends when no transition has said so. */
export const END_SLACK_MS = 50;

/** The properties `draw` sets at `value`, as a toolkit style (what a render draws). */
export function styleAt(draw: MotionDraw, value: number): ViewStyle {
  const transform: { translateX?: number; translateY?: number }[] = [];
  if (draw.translateX) transform.push({ translateX: interpolate(draw.translateX, value) });
  if (draw.translateY) transform.push({ translateY: interpolate(draw.translateY, value) });
  return {
    ...(draw.opacity ? { opacity: interpolate(draw.opacity, value) } : null),
    ...(transform.length > 0 ? { transform: transform as ViewStyle['transform'] } : null),
  };
}

/** The properties `draw` sets at `value`, as inline CSS (what a move writes). */
export function cssAt(draw: MotionDraw, value: number): { opacity?: string; transform?: string } {
  const css: { opacity?: string; transform?: string } = {};
  if (draw.opacity) css.opacity = String(interpolate(draw.opacity, value));
  const moves: string[] = [];
  if (draw.translateX) moves.push(`translateX(${interpolate(draw.translateX, value)}px)`);
  if (draw.translateY) moves.push(`translateY(${interpolate(draw.translateY, value)}px)`);
  if (moves.length > 0) css.transform = moves.join(' ');
  return css;
}

/** The `transition` of an element drawing `path` through `draw`; 'none' when nothing of it moves. */
export function cssTransition(draw: MotionDraw, path: MotionPath, supportsLinear = true): string {
  const parts: string[] = [];
  const add = (property: string, easing: string | undefined) => {
    if (easing) parts.push(`${property} ${path.duration}ms ${supportsLinear ? easing : 'ease-in-out'}`);
  };
  if (draw.opacity) {
    const range = draw.opacity;
    add(
      'opacity',
      cssEasing(path, (value) => interpolate(range, value)),
    );
  }
  // One transform holds both translations; its curve follows the one that changes.
  const moving = [draw.translateX, draw.translateY]
    .filter((range) => range !== undefined)
    .map((range) => cssEasing(path, (value) => interpolate(range, value)))
    .find((easing) => easing !== undefined);
  add('transform', moving);
  return parts.length > 0 ? parts.join(', ') : 'none';
}

const linearSupported = (): boolean =>
  typeof CSS === 'undefined' ||
  typeof CSS.supports !== 'function' ||
  CSS.supports('transition-timing-function', 'linear(0, 1)');

interface Move {
  readonly path: MotionPath;
  readonly started: number;
  readonly onEnd?: MotionEnd;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class CssMotion implements Motion {
  private resting: number;
  private move: Move | undefined;
  private readonly bound = new Map<HTMLElement, MotionDraw>();
  // How long each element's transition of the current move runs: one bound part way through runs the rest.
  private readonly runs = new Map<HTMLElement, number>();
  // The end of this move's own transition, not of a child's nor of one it replaced.
  private readonly ended = (event: TransitionEvent) => {
    const move = this.move;
    const run = this.runs.get(event.target as HTMLElement);
    if (move && run !== undefined && Math.abs(event.elapsedTime * 1000 - run) < 1) this.finish(true);
  };

  constructor(
    initial: number,
    private readonly defaultEasing: MotionEasing,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.resting = initial;
  }

  /** Where the motion rests, or is heading: what a bound view draws when it renders. */
  get target(): number {
    return this.resting;
  }

  /** Where it is at this moment, part way through a move. */
  current(): number {
    return this.move ? this.move.path.at(this.now() - this.move.started) : this.resting;
  }

  /** Draws on `element` from now on; returns the unbinding. */
  bind(element: HTMLElement, draw: MotionDraw): () => void {
    const fresh = !this.bound.has(element);
    this.bound.set(element, draw);
    if (fresh) element.addEventListener('transitionend', this.ended);
    // Added to the page while a move runs (a modal draws its content a render late): it
    // joins the move where it is now.
    if (fresh && this.move) {
      const elapsed = this.now() - this.move.started;
      this.run(element, draw, remainder(this.move.path, elapsed), linearSupported());
    }
    return () => {
      this.bound.delete(element);
      this.runs.delete(element);
      element.removeEventListener('transitionend', this.ended);
    };
  }

  set(value: number): void {
    this.finish(false);
    this.resting = value;
    this.bound.forEach((draw, element) => write(element, draw, value, 'none'));
  }

  stop(): void {
    if (this.move) this.set(this.current());
  }

  timing(to: number, { duration, easing }: TimingConfig, onEnd?: MotionEnd): void {
    this.start(timingPath(this.current(), to, duration, easing ?? this.defaultEasing), onEnd);
  }

  spring(to: number, config: SpringConfig, onEnd?: MotionEnd): void {
    this.start(springPath(this.current(), to, config), onEnd);
  }

  private start(path: MotionPath, onEnd?: MotionEnd): void {
    this.finish(false);
    this.resting = path.to;
    const linear = linearSupported();
    this.bound.forEach((draw, element) => this.run(element, draw, path, linear));
    const timer = setTimeout(() => this.finish(true), Math.max(0, path.duration) + END_SLACK_MS);
    this.move = { path, started: this.now(), onEnd, timer };
  }

  private run(element: HTMLElement, draw: MotionDraw, path: MotionPath, linear: boolean): void {
    // Freeze where it is drawn now, and have the browser take that in, so the transition
    // runs from there (an element just added to the page included).
    write(element, draw, path.from, 'none');
    void element.getBoundingClientRect();
    write(element, draw, path.to, cssTransition(draw, path, linear));
    this.runs.set(element, path.duration);
  }

  private finish(finished: boolean): void {
    const move = this.move;
    if (!move) return;
    this.move = undefined;
    this.runs.clear();
    clearTimeout(move.timer);
    move.onEnd?.(finished);
  }
}

/** What is left of `path` after `elapsed` milliseconds. */
export function remainder(path: MotionPath, elapsed: number): MotionPath {
  const done = Math.min(Math.max(0, elapsed), path.duration);
  return {
    from: path.at(done),
    to: path.to,
    duration: path.duration - done,
    at: (t) => path.at(done + t),
  };
}

function write(element: HTMLElement, draw: MotionDraw, value: number, transition: string): void {
  const css = cssAt(draw, value);
  element.style.transition = transition;
  if (css.opacity !== undefined) element.style.opacity = css.opacity;
  if (css.transform !== undefined) element.style.transform = css.transform;
}
