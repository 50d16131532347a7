import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SavingNotice from '../SavingNotice';
import { gateWrites } from '../../core/persistence/writeGate';
import { scriptedStorage } from '../../../test/helpers/storageDoubles';

const TEXT = 'Changes cannot be saved on this device right now';

// The notice over the real write gate of persistence, whose writing pauses and resumes.
function setUp() {
  const disk = scriptedStorage();
  const gate = gateWrites(disk.storage);
  // The toolkit's facility keeps its spy from one case to the next: each starts with no calls.
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  announced.mockClear();
  return { disk, gate, announced };
}

afterEach(() => jest.restoreAllMocks());

describe('the saving notice', () => {
  it('shows nothing while changes are saved; once saving stops, shows an alert and has it read out once', async () => {
    const { gate, announced } = setUp();
    await render(<SavingNotice saving={gate.saving} />);
    expect(screen.queryByTestId('saving-notice')).toBeNull();

    await act(async () => gate.pause());
    expect(screen.getByTestId('saving-notice-text')).toHaveTextContent(TEXT);
    expect(screen.getByRole('alert')).toHaveTextContent(TEXT);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(announced.mock.calls).toEqual([[TEXT]]);

    // A redraw, or the same stop noted again, tells nothing more.
    await screen.rerender(<SavingNotice saving={gate.saving} />);
    await act(async () => gate.pause());
    expect(announced).toHaveBeenCalledTimes(1);

    await act(async () => gate.resume());
    expect(screen.queryByTestId('saving-notice')).toBeNull();
  });

  it('dismissed, stays away for this stop of saving; a later stop is told again', async () => {
    const { disk, gate, announced } = setUp();
    await render(<SavingNotice saving={gate.saving} />);
    await act(async () => gate.pause());
    await act(async () => fireEvent.press(screen.getByTestId('saving-notice-dismiss')));
    expect(screen.queryByTestId('saving-notice')).toBeNull();

    // Saving comes back, then a write fails: another stop.
    await act(async () => gate.resume());
    disk.fail('setItem');
    await act(async () => gate.setItem('persist:primary', '{}').catch(() => undefined));
    expect(screen.getByTestId('saving-notice-text')).toHaveTextContent(TEXT);
    expect(announced).toHaveBeenCalledTimes(2);

    // The next write lands: saving works again and the notice goes by itself.
    await act(async () => gate.setItem('persist:primary', '{}'));
    expect(screen.queryByTestId('saving-notice')).toBeNull();
  });
});
