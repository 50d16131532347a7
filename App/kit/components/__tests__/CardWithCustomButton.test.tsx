/*
 * Checks how a card cuts its item list to minDisplay and opens it again, and how its header row
 * behaves, also when that row is rendered by itself. The tests work through what is drawn:
 * itemTexts reads the items shown, toggle finds the button that cuts or opens, and presses or
 * rerenders come between the readings. Renders and presses are awaited, since the next reading
 * expects their result on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CardWithCustomButton, type CardWithCustomButtonProps } from '..';
import WithLableAndAddButton from '../WithLableAndAddButton';
import { glyphIn } from '../../../../test/helpers/glyphs';

const FIVE = ['one', 'two', 'three', 'four', 'five'];
/**
 * The index goes into the text, so strings such as 0:one prove an item's position as well as its
 * content.
 */
const drawItem = ({ item, index }: { item: string; index: number }) => <Text>{`${index}:${item}`}</Text>;

/**
 * The given props are spread last, so a test can override the five items, renderItem and the
 * testID.
 */
function card(props: Partial<CardWithCustomButtonProps<string>> = {}) {
  return <CardWithCustomButton flatListData={FIVE} renderItem={drawItem} testID="card" {...props} />;
}

/**
 * drawItem builds one string, so the children of a matching Text are that string and not an array
 * of parts.
 */
const itemTexts = () => screen.queryAllByText(/^\d+:/).map((node) => node.props.children);
/**
 * Null when no toggle is drawn. The name pattern keeps the header's Add pill out, and its open end
 * lets other text follow the label.
 */
const toggle = () => screen.queryByRole('button', { name: /^(See All \(\d+\)|Collapse)/ });

describe('CardWithCustomButton', () => {
  it('starts whole with the defaults, then cuts to minDisplay and back', async () => {
    // Without visibleByDefault all five items show; the first press cuts them to three, the
    // default minDisplay.
    await render(card());
    expect(itemTexts()).toEqual(['0:one', '1:two', '2:three', '3:four', '4:five']);
    expect(toggle()).toHaveTextContent(/^Collapse/);
    expect(toggle()).toBeExpanded();
    expect(glyphIn(toggle()!, 'keyboard-arrow-up')).not.toBeNull();

    await fireEvent.press(toggle()!);
    expect(itemTexts()).toEqual(['0:one', '1:two', '2:three']);
    expect(toggle()).toHaveTextContent(/^See All \(5\)/);
    expect(toggle()).toBeCollapsed();
    expect(glyphIn(toggle()!, 'keyboard-arrow-down')).not.toBeNull();

    await fireEvent.press(toggle()!);
    expect(itemTexts()).toHaveLength(5);
  });

  it.each([
    ['a number', 1],
    ['true', true],
  ])('takes visibleByDefault as %s, at creation only', async (_case, visibleByDefault) => {
    // A truthy visibleByDefault means cut here: 1 leaves three of the five items. The later 0 does
    // not open the card, as the flag was read at creation.
    const view = await render(card({ visibleByDefault }));
    expect(itemTexts()).toHaveLength(3);
    await view.rerender(card({ visibleByDefault: 0 }));
    expect(itemTexts()).toHaveLength(3);
    expect(toggle()).toHaveTextContent(/^See All \(5\)/);
  });

  it.each([
    [3, false],
    [3, true],
    [2, true],
  ])('shows %i items whole and no toggle with minDisplay 3 (cut: %p)', async (count, cut) => {
    // A toggle needs more items than minDisplay: three of three leave nothing to hide, even when
    // the card starts cut.
    await render(card({ flatListData: FIVE.slice(0, count), visibleByDefault: cut }));
    expect(itemTexts()).toHaveLength(count);
    expect(toggle()).toBeNull();
  });

  it('honours another minDisplay and the toggle glyphs it is given', async () => {
    await render(card({ minDisplay: 1, visibleByDefault: true, iconDown: 'unfold-more', iconUp: 'unfold-less' }));
    expect(itemTexts()).toEqual(['0:one']);
    expect(glyphIn(toggle()!, 'unfold-more')).not.toBeNull();
    await fireEvent.press(toggle()!);
    expect(glyphIn(toggle()!, 'unfold-less')).not.toBeNull();
  });

  it('draws the separator between two items only', async () => {
    await render(card({ flatListData: FIVE.slice(0, 3), separator: <Text>---</Text> }));
    expect(screen.getAllByText('---')).toHaveLength(2);
  });

  it('draws a new item list when the owner passes one', async () => {
    const view = await render(card({ flatListData: FIVE.slice(0, 2) }));
    expect(toggle()).toBeNull();
    await view.rerender(card({ flatListData: [...FIVE, 'six'] }));
    // Six items exceed minDisplay, so the toggle appears; the card was not cut before, so all six
    // show and the toggle offers Collapse.
    expect(itemTexts()).toHaveLength(6);
    expect(toggle()).toHaveTextContent(/^Collapse/);
  });

  it('draws only its header for an empty list, without renderItem', async () => {
    await render(<CardWithCustomButton testID="card" />);
    // Anchored at both ends, so no item or toggle text can follow the pill's Add.
    expect(screen.getByTestId('card')).toHaveTextContent(/^CardTitle.*Add$/);
    expect(toggle()).toBeNull();
  });

  it('gives its header the default title and an "Add" pill that runs buttonFunction', async () => {
    const buttonFunction = jest.fn();
    await render(card({ buttonFunction }));
    expect(screen.getByRole('header', { name: 'CardTitle' })).toBeOnTheScreen();
    const pill = screen.getByRole('button', { name: /Add/ });
    // glyphIn takes the name of the glyph as drawn, which can differ from the kit's name: the
    // header row's own default is plus-circle-outline.
    expect(glyphIn(pill, 'add-circle-outline')).not.toBeNull();
    await fireEvent.press(pill);
    expect(buttonFunction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [false, false],
    [1, true],
    [undefined, true],
  ])('shows the pill for showButton %p: %p', async (showButton, shown) => {
    // An undefined showButton counts as not given, so the pill shows; 0 and false hide it.
    await render(card({ title: 'Places', showButton }));
    expect(screen.getByRole('header', { name: 'Places' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Add/ }) !== null).toBe(shown);
  });
});

describe('WithLableAndAddButton', () => {
  it('takes its own pill text and glyph, and does nothing by default when pressed', async () => {
    await render(<WithLableAndAddButton Title="Team" ButtonName="Invite" ButtonIcon="person-add" />);
    const pill = screen.getByRole('button', { name: /Invite/ });
    expect(glyphIn(pill, 'person-add')).not.toBeNull();
    // No buttonFunction is given, so the default handler takes the press, which must settle
    // without an error.
    await expect(fireEvent.press(pill)).resolves.toBeUndefined();
    expect(screen.getByRole('header', { name: 'Team' })).toBeOnTheScreen();
  });
});
