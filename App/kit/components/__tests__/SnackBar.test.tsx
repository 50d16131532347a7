/*
 * Follows a bar through its life on a fake clock: slide in, wait, slide out, removal. The tests
 * move time with advance and read the bar's place with yPosition, where 0 is fully in view and
 * -500 fully out. The animation has to run in JavaScript, because its frames then follow the same
 * fake clock as the closing timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SnackBar, type SnackBarProps } from '..';

// Driven from JavaScript, as in the browser: jest has no native driver to run the frames.
jest.mock('../../../platform/nativeAnimation', () => ({ nativeAnimation: false }));

// yPosition as drawn: the bar's bottom edge above its parent's bottom (a translation down).
// A closed bar is hidden from screen readers, so the query includes hidden elements.
const yPosition = (): number => {
  const drawn = screen.getByTestId('bar', { includeHiddenElements: true });
  const { transform } = StyleSheet.flatten(drawn.props.style) as {
    transform: { translateY: number }[];
  };
  // The style holds a shift downwards, so the sign is turned: a translateY of 500 reads as -500.
  return -transform[0].translateY;
};
/**
 * act lets React apply the state changes that the timers cause before the next reading; void drops
 * the return value of the clock call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const bar = (props: SnackBarProps = {}) => <SnackBar text="Saved" testID="bar" {...props} />;

// Set before a test renders, so the closing timer and the slide both start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SnackBar', () => {
  it('slides in from -500 to 0 over 500 ms', async () => {
    await render(bar());
    expect(yPosition()).toBe(-500);
    // Halfway the test asks for a place strictly between the ends, not an exact one, so it does
    // not depend on the easing.
    await advance(250);
    expect(yPosition()).toBeGreaterThan(-500);
    expect(yPosition()).toBeLessThan(0);
    await advance(250);
    expect(yPosition()).toBe(0);
  });

  it.each([
    ['the default', undefined, 5000],
    ['a duration', 1200, 1200],
  ])('with %s, starts to slide away that long after creation', async (_case, duration, closesAt) => {
    await render(bar({ duration }));
    // One millisecond early, at 4999 for the default, the bar is still fully in view. The next one
    // fires the timer, and the 100 and 400 that follow make up the 500 of the slide out.
    await advance(closesAt - 1);
    expect(yPosition()).toBe(0);
    await advance(1);
    await advance(100);
    expect(yPosition()).toBeLessThan(0);
    await advance(400);
    expect(yPosition()).toBe(-500);
  });

  it.each([0, -1])('with duration %i stays until its action is pressed', async (duration) => {
    const onPress = jest.fn();
    await render(bar({ duration, onPress }));
    // No timer is set for 0 or less, so a full minute changes nothing and the press alone closes
    // the bar.
    await advance(60_000);
    expect(yPosition()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(yPosition()).toBe(-500);
  });

  it('runs the action before closing, and stays closed when its timer fires later', async () => {
    const order: string[] = [];
    await render(bar({ duration: 3000, actionText: 'RETRY', onPress: () => order.push('action') }));
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // No time has passed since the press, so the slide out has started but the bar still stands at
    // 0.
    order.push(`pressed at ${yPosition()}`);
    await advance(500);
    expect(order).toEqual(['action', 'pressed at 0']);
    expect(yPosition()).toBe(-500);
    // Closed: nothing of it is left for screen readers.
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();

    // The clock reaches 3500, past the timer at 3000. Its second close slides from -500 to -500,
    // so nothing moves.
    await advance(2000);
    expect(yPosition()).toBe(-500);
  });

  it('takes duration at creation only', async () => {
    const view = await render(bar({ duration: 1000 }));
    await view.rerender(bar({ duration: 0 }));
    // The timer of 1000 still holds after the rerender with 0, and 500 more complete the slide
    // out.
    await advance(1500);
    expect(yPosition()).toBe(-500);
  });

  it('ends its animation and its timer when removed', async () => {
    const error = jest.spyOn(console, 'error');
    // The spy lets calls through and counts them: the slide in is the first, and a close would be
    // the second.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(bar({ duration: 800 }));
    await advance(200);
    expect(timing).toHaveBeenCalledTimes(1);
    // Removed at 200, in the middle of the slide in and before the timer at 800, so both are still
    // running.
    await view.unmount();
    await advance(10_000);
    // The close its timer would have started never comes.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});
