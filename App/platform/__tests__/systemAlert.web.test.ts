/*
 * Checks that the browser alert shows title and message as one text, parted by a blank line, and
 * then runs the handler of its button. Without a message the title stands alone.
 */
import { showAlert } from '../systemAlert.web';

describe('browser alert', () => {
  it('shows the title and message in the browser dialog and runs the button that closed it', () => {
    const dialog = jest.fn();
    Object.defineProperty(window, 'alert', { value: dialog, configurable: true });
    const pressed = jest.fn();
    showAlert('Invalid Address', 'Please Enter address with postalcode', [{ text: 'Try Again', onPress: pressed }]);
    expect(dialog).toHaveBeenCalledWith('Invalid Address\n\nPlease Enter address with postalcode');
    expect(pressed).toHaveBeenCalledTimes(1);
    showAlert('empty');
    expect(dialog).toHaveBeenLastCalledWith('empty');
  });
});
