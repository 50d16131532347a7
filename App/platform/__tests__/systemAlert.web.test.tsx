/** @jest-environment jsdom */
import '../../../test/helpers/jsdomGlobals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert, SystemAlertHost } from '../systemAlert.web';

// The browser's alert dialog as the toolkit's test renderer draws it: its texts, its
// buttons and Escape. How it keeps and hands back the focus in a page is the browser
// tests' (e2e/localisation.spec.ts).
const pressEscape = () =>
  act(async () => {
    // Both halves of a key press are sent to the document, not to a button, so closing does not
    // depend on which element has the focus. Sending them inside act lets the resulting state
    // change be drawn before the test goes on.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  });

describe('the browser alert dialog', () => {
  // Depends on no SystemAlertHost being mounted: with one, the alert would be drawn instead of
  // passed to window.alert.
  it('without a host drawn, falls back to the browser dialog and runs the button that closed it', () => {
    const dialog = jest.fn();
    // Replaces the window's own alert with a mock, and stays configurable so that it can be
    // defined again.
    Object.defineProperty(window, 'alert', { value: dialog, configurable: true });
    const pressed = jest.fn();
    showAlert('Invalid Address', 'Please Enter address with postalcode', [{ text: 'Try Again', onPress: pressed }]);
    expect(dialog).toHaveBeenCalledWith('Invalid Address\n\nPlease Enter address with postalcode');
    // window.alert returns no choice, so closing it counts as pressing the button, and its handler
    // runs without a further event.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows the title, the message and the given button; pressing it closes the dialog and runs it', async () => {
    await render(<SystemAlertHost defaultButtonText="OK" />);
    const pressed = jest.fn();
    await act(async () =>
      showAlert('Invalid Address', 'Please Enter address with postalcode', [{ text: 'Try Again', onPress: pressed }], {
        cancelable: false,
      }),
    );
    const dialog = screen.getByTestId('system-alert');
    // The alertdialog role goes with the two references below: they must equal the ids of the
    // title and message elements, or a screen reader would announce the dialog without its text.
    expect(dialog.props.role).toBe('alertdialog');
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Invalid Address');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Please Enter address with postalcode');
    expect(dialog.props['aria-labelledby']).toBe(screen.getByTestId('system-alert-title').props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(screen.getByTestId('system-alert-message').props.nativeID);
    // The host's default button is only for alerts that bring none; here it would be a second way
    // out.
    expect(screen.queryByText('OK')).toBeNull();

    await fireEvent.press(screen.getByText('Try Again'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('gives an alert without buttons the one default button, and no message line without a message', async () => {
    await render(<SystemAlertHost defaultButtonText="OK" />);
    // Neither message nor buttons are passed. The dialog still needs a button, or it could not be
    // closed by pressing.
    await act(async () => showAlert('empty'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('empty');
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    // With no message drawn, a reference would point to an element that does not exist.
    expect(screen.getByTestId('system-alert').props['aria-describedby']).toBeUndefined();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('closes on Escape as its cancelling button, else its last one, and shows alerts one after another', async () => {
    await render(<SystemAlertHost defaultButtonText="OK" />);
    const kept = jest.fn();
    const cancelled = jest.fn();
    const only = jest.fn();
    // Both alerts are raised before anything is drawn, so the second has to wait its turn and must
    // not replace the first.
    await act(async () => {
      showAlert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: cancelled },
        { text: 'Leave', onPress: kept },
      ]);
      showAlert('Invalid Address', 'Please Enter address with postalcode', [{ text: 'Try Again', onPress: only }]);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Leave?');

    await pressEscape();
    // "Stay" carries the cancel style and so is taken although it comes first; choosing by
    // position would have run "Leave" and given [0, 1].
    expect([cancelled.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Invalid Address');

    // This alert has no cancelling button, so Escape falls to its last one, here also its only
    // one. The queue is then empty and nothing is drawn.
    await pressEscape();
    expect(only).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
