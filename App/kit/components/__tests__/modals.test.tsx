/*
 * Exercises the kit's two overlays, `BottomSheet` and `ModalInput`, through rendered output and
 * simulated events. In both, presses only run the owner's callbacks and the overlay stays until
 * the owner changes what it renders. Fake timers are installed before each test, and the sheet
 * tests call `settle` after a render or event so that timed work has finished before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions, Text } from 'react-native';
import { BottomSheet, ModalInput, type BottomSheetProps } from '..';

/**
 * Runs pending fake timers inside an async `act`, so state updates they cause are applied before
 * the next assertion.
 */
const settle = () => act(async () => void jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spies on `Alert.alert` and `Dimensions.get`, which would
// otherwise leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomSheet', () => {
  const sheet = (props: BottomSheetProps) => (
    <BottomSheet testID="sheet" {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>
  );
  // The backdrop is the first thing the overlay draws.
  const backdrop = () => screen.getByTestId('sheet').children[0] as Parameters<typeof fireEvent.press>[0];

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('shows its content for visible %p: %p', async (visible, shown) => {
    await render(sheet({ visible }));
    await settle();
    expect(screen.queryByText('Sheet body') !== null).toBe(shown);
  });

  it('hides when visible turns off', async () => {
    const view = await render(sheet({ visible: 1 }));
    await settle();
    await view.rerender(sheet({ visible: 0 }));
    await settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  // `visible` stays true throughout because the mock handlers change nothing, so the sheet must
  // still be there after both events.
  it('only runs its actions on a backdrop tap or the back button, and stays shown', async () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    await render(sheet({ visible: true, onBackdropPress, onBackButtonPress }));
    await settle();
    await fireEvent.press(backdrop());
    await fireEvent(screen.getByTestId('sheet'), 'requestClose');
    await settle();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it('does nothing on a backdrop tap or the back button by default', async () => {
    await render(sheet({ visible: true }));
    await settle();
    await fireEvent.press(backdrop());
    await fireEvent(screen.getByTestId('sheet'), 'requestClose');
    await settle();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});

describe('ModalInput', () => {
  // The test id sits on a view inside the modal, so its parent is taken as the target for
  // `requestClose`.
  const modal = () => screen.getByTestId('modal-input').parent!;

  it('shows its content above CANCEL and OK, which run their actions', async () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    await render(
      <ModalInput onCancel={onCancel} onOk={onOk} testID="modal-input">
        <Text>Your name</Text>
      </ModalInput>,
    );
    expect(screen.getByText('Your name')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['CANCEL', 'Cancel Pressed'],
    ['OK', 'Ok Pressed'],
  ])('shows a system alert for %s by default', async (action, message) => {
    // The stub has to be in place before the press, so that the default action reaches it and not
    // the real alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await render(<ModalInput />);
    await fireEvent.press(screen.getByRole('button', { name: action }));
    expect(alert).toHaveBeenCalledWith(message);
  });

  it('stays, running nothing, on the back button', async () => {
    const onCancel = jest.fn();
    await render(<ModalInput onCancel={onCancel} testID="modal-input" />);
    await fireEvent(modal(), 'requestClose');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('sizes its card from the window as measured when the kit was loaded', async () => {
    const { width } = Dimensions.get('window');
    // The spy comes after the kit was imported, so only a read made while rendering would see the
    // wider window. With a window 750 wide, the card must stay 710 wide; a fresh read would give
    // 1050 - 40 = 1010.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: width + 300, height: 800, scale: 2, fontScale: 1 });
    await render(<ModalInput testID="modal-input" />);
    expect(screen.getByTestId('modal-input').children[0]).toHaveStyle({ width: width - 40 });
  });
});
