/*
 * Runs PositionedModal on the real modal library under fake timers. After each change of `isOpen`
 * the pending timers are run inside `act`, so the opening or closing has finished before the
 * screen is read.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import PositionedModal from '../PositionedModal';

// With the real modal facility: what the panel holds shows once it is open.
describe('PositionedModal on the modal facility', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its title and content while open, and hides them once closed', async () => {
    const onClosed = jest.fn();
    const panel = (isOpen: boolean) => (
      <PositionedModal position="center" isOpen={isOpen} title="Enter Details" onClosed={onClosed}>
        <Text>Panel content</Text>
      </PositionedModal>
    );
    const view = await render(panel(true));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Enter Details')).toBeOnTheScreen();
    expect(screen.getByText('Panel content')).toBeOnTheScreen();

    await view.rerender(panel(false));
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText('Panel content')).toBeNull();
    // No tap or swipe asked for this close, so the single report comes from the hide itself.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
