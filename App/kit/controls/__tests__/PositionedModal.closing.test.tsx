import { act, render, screen } from '@testing-library/react-native';
import type { ModalPanelProps } from '../../../platform/ModalPanel';
import { ModalOwner, modalOwner as owner, type OwnerAnswer } from '../../../../test/helpers/modalOwner';

// The panel on the real modal facilities, the devices' and the browser's, switched per case;
// the settings it last handed the facility are kept, to close it as the facility would.
let mockFacility: 'devices' | 'browser' = 'devices';
const mockSettings: { last?: ModalPanelProps } = {};
jest.mock('../../../platform/ModalPanel', () => {
  const { createElement: create } = require('react');
  const devices = jest.requireActual('../../../platform/ModalPanel/index.tsx').default;
  const browser = jest.requireActual('../../../platform/ModalPanel/index.web.tsx').default;
  return {
    __esModule: true,
    default: (props: ModalPanelProps) => {
      mockSettings.last = props;
      return create(mockFacility === 'browser' ? browser : devices, props);
    },
  };
});
// The browser's panel moves by the toolkit's animations driven from JavaScript, as in the browser.
jest.mock('../../../platform/nativeAnimation', () => ({ nativeAnimation: false }));

type Closer = 'onBackdropPress' | 'onSwipeComplete' | 'onBackButtonPress';

/** Runs the timers until none is left: an animation's end may set the next one. */
async function settle() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => jest.runAllTimers());
    if (jest.getTimerCount() === 0) return;
  }
}
/** The closing gesture as the facility hands it on: a tap, a completed swipe, Escape or back. */
async function close(closer: Closer) {
  const handler = mockSettings.last?.[closer] as ((...args: unknown[]) => void) | undefined;
  expect(handler).toBeInstanceOf(Function);
  await act(async () => handler!({ swipingDirection: 'down' }, {}));
  await settle();
}

describe('PositionedModal closed by the user', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockFacility = 'devices';
  });

  const facilities = ['devices', 'browser'] as const;
  const closers: Closer[] = ['onBackdropPress', 'onSwipeComplete', 'onBackButtonPress'];
  const answers: OwnerAnswer[] = ['closes at once', 'closes a turn later', 'never closes'];
  const cases = facilities.flatMap((facility) =>
    closers.flatMap((closer) => answers.map((answer) => [facility, closer, answer] as const)),
  );

  it.each(cases)(
    'on the %s facility, by %s, with an owner that %s: the panel closes, and each close is told once',
    async (facility, closer, answer) => {
      mockFacility = facility;
      const onClosed = jest.fn();
      await render(<ModalOwner answer={answer} onClosed={onClosed} />);
      await settle();
      expect(screen.getByText('Panel content')).toBeOnTheScreen();

      await close(closer);
      expect(screen.queryByText('Panel content')).toBeNull();
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(owner.isOpen).toBe(answer === 'never closes');

      // Opened again by its owner, it shows, and its next close is another close.
      await act(async () => owner.setOpen(false));
      await settle();
      await act(async () => owner.setOpen(true));
      await settle();
      expect(screen.getByText('Panel content')).toBeOnTheScreen();
      expect(onClosed).toHaveBeenCalledTimes(1);
      await close(closer);
      expect(screen.queryByText('Panel content')).toBeNull();
      expect(onClosed).toHaveBeenCalledTimes(2);
    },
  );

  it.each(facilities)('on the %s facility, a close by the owner is told once it has hidden', async (facility) => {
    mockFacility = facility;
    const onClosed = jest.fn();
    await render(<ModalOwner answer="never closes" onClosed={onClosed} />);
    await settle();
    await act(async () => owner.setOpen(false));
    expect(onClosed).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByText('Panel content')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
