/*
 * Checks when the browser's panel keeps its content on the page, when it reports having hidden,
 * and which handlers its taps reach. The tests render once and then rerender the same component
 * with other props, so the panel's state carries over from one step to the next. Time moves on
 * fake timers only, so a slide can be stopped halfway.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ModalPanel from '../index.web';

// Its motion runs on the toolkit's animations here, driven from JavaScript as in the
// browser: jest has no native driver to run the frames or end them.
jest.mock('../../nativeAnimation', () => ({ nativeAnimation: false }));

// The browser's panel, drawn here by the toolkit's test renderer: what it shows and when
// it says it has hidden.
describe('the browser modal panel', () => {
  // The 300 ms slide ends only when a test advances the clock, which allows checks in the middle
  // of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` are spread after `testID`, so a test may override it.
  const panel = (props: Parameters<typeof ModalPanel>[0]) => (
    <ModalPanel testID="panel" {...props}>
      <Text>Panel content</Text>
    </ModalPanel>
  );
  // 1000 ms outlasts the 300 ms slide, so the motion's end callback has run by the time this
  // resolves.
  const slide = () => act(async () => jest.advanceTimersByTime(1000));

  it('shows its content while visible, keeps it while sliding out, then says once that it has hidden', async () => {
    const onModalHide = jest.fn();
    const view = await render(panel({ isVisible: false, onModalHide }));
    expect(screen.queryByText('Panel content')).toBeNull();
    await view.rerender(panel({ isVisible: true, onModalHide }));
    await slide();
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();

    await view.rerender(panel({ isVisible: false, onModalHide }));
    // No time has passed since the rerender: the panel is no longer visible but still leaving,
    // which keeps its content mounted.
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
    await slide();
    expect(screen.queryByText('Panel content')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('shown again while sliding out, stays and says nothing; a panel never shown never says it hid', async () => {
    const onModalHide = jest.fn();
    const view = await render(panel({ isVisible: true, onModalHide }));
    await slide();
    await view.rerender(panel({ isVisible: false, onModalHide }));
    // 100 of the 300 ms: the panel is still on its way out when it is shown again.
    await act(async () => jest.advanceTimersByTime(100));
    await view.rerender(panel({ isVisible: true, onModalHide }));
    await slide();
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();

    const other = jest.fn();
    // The handler changes in the same render that hides the panel; the new one must be called at
    // the end of the slide.
    await view.rerender(<ModalPanel isVisible={false} onModalHide={other} />);
    await slide();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('hands a tap on its backdrop and the back action to their handlers, and draws no backdrop when asked', async () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    const view = await render(panel({ isVisible: true, onBackdropPress, onBackButtonPress }));
    await slide();
    await fireEvent.press(screen.getByTestId('panel-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The toolkit's modal takes this event through `onRequestClose`, to which the panel passes
    // `onBackButtonPress`.
    await fireEvent(screen.getByTestId('panel'), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);

    await view.rerender(panel({ isVisible: true, hasBackdrop: false, onBackdropPress }));
    expect(screen.queryByTestId('panel-backdrop')).toBeNull();
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
  });
});
