/*
 * Checks the positioned modal by the settings it hands to the modal library, which is mocked, and
 * by what it draws inside. Each render of the mock records its props; the tests read the latest
 * ones, and call the handlers among them to play the part of the library, such as a tap or the end
 * of hiding. Nothing hides by itself here, so a close that should be complete needs `onModalHide`
 * called by hand. Cases where the owner reacts to a close use the `ModalOwner` helper, while the
 * others render the panel directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '../../theme/icons/Ionicons';
import type { ModalProps } from 'react-native-modal';
import PositionedModal, { type PositionedModalProps } from '../PositionedModal';
import { ModalOwner, modalOwner } from '../../../../test/helpers/modalOwner';

// The modal facility is replaced by a recorder that shows its children while visible.
type FacilityProps = Partial<ModalProps> & { children?: ReactNode };
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockFacility = jest.fn();
jest.mock('react-native-modal', () => {
  // Required inside the factory, because the lifted factory may not use the imports of the module.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { isVisible?: boolean; children?: unknown }) => {
      // Recorded before visibility is looked at, so the settings of a closed panel can be read as
      // well.
      mockFacility(props);
      return props.isVisible ? createElement(View, { testID: 'facility' }, props.children) : null;
    },
  };
});

/**
 * The last call is the current render. Handlers are fetched anew for each use, as one from an
 * earlier render could still see that render's state. Throws if nothing has been rendered since
 * the mock was cleared.
 */
const facility = (): FacilityProps => mockFacility.mock.calls.at(-1)![0];
/**
 * Styles may arrive as nested arrays; flattening gives the values that win.
 */
const panelStyle = (): ViewStyle => StyleSheet.flatten(facility().style) ?? {};
const closeGlyph = () => screen.queryByText(String.fromCodePoint(Number(Ionicons.glyphMap.close)));

/**
 * Renders an open, centred panel; the given props are spread last, so they override both defaults.
 */
function show(props: Partial<PositionedModalProps> = {}) {
  return render(
    <PositionedModal position="center" isOpen {...props}>
      <Text>Panel content</Text>
    </PositionedModal>,
  );
}

// Calls from an earlier test would otherwise be left for `facility()` to find.
beforeEach(() => mockFacility.mockClear());
// Puts back `Platform.OS` after the cases that replace it.
afterEach(() => jest.restoreAllMocks());

describe('PositionedModal', () => {
  it.each([
    ['top', { height: 194, width: '92%', marginTop: 80 }],
    ['center', { height: 300, width: '92%', marginVertical: 'auto' }],
    ['bottom', { height: 194, width: '92%', marginTop: 'auto' }],
    ['full', { height: '100%', width: '100%' }],
  ] as const)('sizes a panel at %s', async (position, size) => {
    await show({ position });
    expect(panelStyle()).toMatchObject(size);
  });

  it('gives a position outside the table no size of its own', async () => {
    // The cast gets a value past the type that the size table has no entry for.
    await show({ position: 'left' as PositionedModalProps['position'] });
    expect(panelStyle()).not.toHaveProperty('height');
    expect(panelStyle()).not.toHaveProperty('width');
  });

  it('passes the defaults: no backdrop, transparent at 0.7, no closing by tap or swipe', async () => {
    const onClosed = jest.fn();
    await show({ onClosed });
    expect(facility()).toMatchObject({
      isVisible: true,
      hasBackdrop: false,
      backdropColor: 'transparent',
      backdropOpacity: 0.7,
      onBackdropPress: undefined,
      swipeDirection: undefined,
      onSwipeComplete: undefined,
      onBackButtonPress: undefined,
    });
    // Opening alone must not count as a close.
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('passes the backdrop settings it is given', async () => {
    // The swipe direction follows the position: a panel at the top leaves upwards.
    await show({ backdrop: true, backdropColor: '#2d2d2d', backdropOpacity: 0.5, swipeToClose: true, position: 'top' });
    expect(facility()).toMatchObject({
      hasBackdrop: true,
      backdropColor: '#2d2d2d',
      backdropOpacity: 0.5,
      swipeDirection: 'up',
    });
  });

  it('is open exactly while isOpen is true', async () => {
    const view = await show();
    expect(screen.getByText('Panel content')).toBeOnTheScreen();
    // Same tree with only `isOpen` changed, so the mounted panel is updated, not replaced.
    await view.rerender(
      <PositionedModal position="center" isOpen={false}>
        <Text>Panel content</Text>
      </PositionedModal>,
    );
    expect(facility().isVisible).toBe(false);
    expect(screen.queryByText('Panel content')).toBeNull();
  });

  it('shows the close glyph only with backdropContent, and runs it when pressed', async () => {
    const view = await show();
    expect(closeGlyph()).toBeNull();

    const backdropContent = jest.fn();
    await view.rerender(
      <PositionedModal position="center" isOpen backdropContent={backdropContent}>
        <Text>Panel content</Text>
      </PositionedModal>,
    );
    expect(closeGlyph()).toHaveStyle({ fontSize: 28, color: 'black' });
    // The role and name must belong to the very element that takes the press, not to the glyph
    // inside it.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('modal-close'));
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(backdropContent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'Enter Details', true],
  ])('draws a title line only when the title is non-empty (%s)', async (_case, title, shown) => {
    await show({ title });
    const texts = screen.getAllByText(/.+/);
    // No `backdropContent` is given, so there is no close glyph among the texts, and the list is
    // the title, if drawn, followed by the content.
    expect(texts.map((node) => node.props.children)).toEqual(shown ? [title, 'Panel content'] : ['Panel content']);
    if (shown)
      expect(screen.getByText('Enter Details')).toHaveStyle({
        fontFamily: 'HelveticaNeue',
        fontSize: 20,
        color: '#303030',
      });
  });

  describe('closing', () => {
    it('reports a close when the panel has hidden', async () => {
      const onClosed = jest.fn();
      await show({ onClosed });
      facility().onModalHide!();
      expect(onClosed).toHaveBeenCalledTimes(1);
    });

    // Plays the end of the hiding animation, inside `act` because the panel may update its state
    // in response.
    const hidden = () => act(() => facility().onModalHide!());

    it.each([
      ['a backdrop tap', () => facility().onBackdropPress!()],
      ['a completed swipe', () => facility().onSwipeComplete!({ swipingDirection: 'down' }, {} as never)],
    ])('reports %s once: the hide that follows is the same close', async (_gesture, gesture) => {
      const onClosed = jest.fn();
      await render(<ModalOwner onClosed={onClosed} answer="closes at once" />);
      expect(facility().swipeDirection).toBe('down');
      // The gesture closes the panel and the owner answers at once. The hide reported afterwards
      // belongs to the same close, so the count must stay at one.
      await act(gesture);
      expect(facility().isVisible).toBe(false);
      await hidden();
      expect(onClosed).toHaveBeenCalledTimes(1);
    });

    it('closes the panel on a tap the owner does not answer, and tells a facility that hides twice of one close', async () => {
      const onClosed = jest.fn();
      await render(<ModalOwner onClosed={onClosed} answer="never closes" />);
      // The owner leaves `isOpen` true, yet the panel has to hide, so visibility cannot depend on
      // that prop alone.
      await act(() => facility().onBackdropPress!());
      expect(facility().isVisible).toBe(false);
      await hidden();
      await hidden();
      expect(onClosed).toHaveBeenCalledTimes(1);

      // The owner catches up late: the panel is already hidden and its close already told, so
      // nothing more may be reported.
      await act(() => modalOwner.setOpen(false));
      expect(facility().isVisible).toBe(false);
      expect(onClosed).toHaveBeenCalledTimes(1);
    });
  });

  describe('by platform', () => {
    // The height of 10 clashes with the 300 of a centred panel and so shows which one wins; the
    // radius clashes with nothing and shows whether the style is passed on at all.
    const extras = { animationIn: 'fadeIn', avoidKeyboard: true, style: { height: 10, borderRadius: 12 } } as const;
    // One element on iOS, an array elsewhere; the cases below rely on that difference.
    const children = () => facility().children as ReactElement<{ children?: ReactNode; testID?: string }> | ReactNode[];

    it('on iOS passes further settings through, the size still winning, and nests everything in one area', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await show({ ...extras, backdropContent: jest.fn(), title: 'Enter Details' });
      expect(facility()).toMatchObject({ animationIn: 'fadeIn', avoidKeyboard: true });
      expect(panelStyle()).toMatchObject({ height: 300, borderRadius: 12 });

      const area = children() as ReactElement<{ children: ReactNode[] }>;
      expect(Array.isArray(area)).toBe(false);
      // Taken apart in drawing order: close glyph, title, content, all three inside the single
      // area.
      const [close, title, content] = area.props.children as ReactElement<{ testID?: string; children?: ReactNode }>[];
      expect(close.props.testID).toBe('modal-close');
      expect(title.props.children).toBe('Enter Details');
      expect(content.props.children).toBe('Panel content');
    });

    it.each(['android', 'web'] as const)(
      'on %s keeps to its own settings, with the close glyph first in the panel',
      async (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        await show({ ...extras, backdropContent: jest.fn(), title: 'Enter Details' });
        expect(facility()).not.toHaveProperty('animationIn');
        expect(facility()).not.toHaveProperty('avoidKeyboard');
        // The given style is dropped as a whole here, so the 300 below meets no rival height.
        expect(panelStyle()).not.toHaveProperty('borderRadius');
        expect(panelStyle()).toMatchObject({ height: 300 });

        // The glyph is a sibling of the area, not a child of it, which leaves only title and
        // content inside.
        const [close, area] = children() as ReactElement<{ testID?: string; children?: ReactNode[] }>[];
        expect(close.props.testID).toBe('modal-close');
        const [title, content] = area.props.children as ReactElement<{ children?: ReactNode }>[];
        expect(title.props.children).toBe('Enter Details');
        expect(content.props.children).toBe('Panel content');
      },
    );
  });
});
