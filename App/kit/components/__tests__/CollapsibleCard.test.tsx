/*
 * Checks that a press on a card's header opens and closes its body, whose text cannot be found
 * while the card is closed. The starting state comes from visibleByDefault, and presses on the
 * header change it from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CollapsibleCard, type CollapsibleCardProps } from '..';
import { glyphIn } from '../../../../test/helpers/glyphs';

const card = (props: CollapsibleCardProps = {}) => (
  <CollapsibleCard title="Details" {...props}>
    <Text>Body text</Text>
  </CollapsibleCard>
);
/**
 * A function, so the header is looked up afresh after a press; it throws when no button carries
 * the title.
 */
const header = () => screen.getByRole('button', { name: /Details/ });

describe('CollapsibleCard', () => {
  it('starts closed, and its header opens and closes the body', async () => {
    await render(card());
    expect(screen.queryByText('Body text')).toBeNull();
    expect(header()).toBeCollapsed();
    expect(glyphIn(header(), 'expand-more')).not.toBeNull();

    await fireEvent.press(header());
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(header()).toBeExpanded();
    expect(glyphIn(header(), 'expand-less')).not.toBeNull();

    await fireEvent.press(header());
    expect(screen.queryByText('Body text')).toBeNull();
  });

  it.each([1, true])('starts open for visibleByDefault %p, taken at creation only', async (visibleByDefault) => {
    // A truthy flag means open here, while on CardWithCustomButton it means cut. The later 0 does
    // not close the card.
    const view = await render(card({ visibleByDefault }));
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    await view.rerender(card({ visibleByDefault: 0 }));
    expect(screen.getByText('Body text')).toBeOnTheScreen();
  });

  it('draws the glyphs it is given', async () => {
    await render(card({ iconUp: 'chevron-up', iconDown: 'chevron-down' }));
    // The kit names chevron-down and chevron-up are drawn as keyboard-arrow-down and
    // keyboard-arrow-up.
    expect(glyphIn(header(), 'keyboard-arrow-down')).not.toBeNull();
    await fireEvent.press(header());
    expect(glyphIn(header(), 'keyboard-arrow-up')).not.toBeNull();
  });
});
