/*
 * Follows screen reader focus through opening, closing and reopening the detail panel. Focus must
 * move once per opening and not at all while the panel starts closed. Fake timers let the closing
 * slide run out without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import AlertDetailPanel from '..';

describe('the detail panel for assistive technologies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the screen reader into the panel each time it opens, and lets a keyboard reach its rows', async () => {
    // Replaced by a stub, so calls are counted and nothing reaches the platform.
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    const properties = { type: 'SNOW', level: 'ROUGE' };
    const view = await render(<AlertDetailPanel visible={false} properties={properties} />);
    expect(focus).not.toHaveBeenCalled();

    await view.rerender(<AlertDetailPanel visible properties={properties} />);
    expect(focus).toHaveBeenCalledTimes(1);
    const panel = screen.getByTestId('alert-detail-panel');
    expect(panel.props).toMatchObject({ role: 'region', 'aria-label': 'Alert details' });
    expect(screen.getByTestId('alert-detail-rows').props.focusable).toBe(true);
    expect(screen.getByRole('button', { name: 'Close details' })).toBeOnTheScreen();

    await view.rerender(<AlertDetailPanel visible={false} properties={properties} />);
    // Outlasts the 2000 ms slide, so the panel is gone before it reopens; `act` applies the
    // resulting state updates.
    await act(() => jest.advanceTimersByTime(2100));
    await view.rerender(<AlertDetailPanel visible properties={properties} />);
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });
});
