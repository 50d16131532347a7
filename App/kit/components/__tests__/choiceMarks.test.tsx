/*
 * Runs one set of tests over CheckBox and RadioButton, which share a contract: flags may be
 * numbers or booleans, a press is reported, and the mark does not change itself. Separate groups
 * then check how each one looks when checked, unchecked or disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CheckBox, RadioButton } from '..';
import { glyphIn } from '../../../../test/helpers/glyphs';

// The two marks that report presses and leave the choice to their owner.
const MARKS = [
  ['CheckBox', 'checkbox', (props: object) => <CheckBox accessibilityLabel="Choice" {...props} />],
  [
    'RadioButton',
    'radio',
    (props: object) => (
      <RadioButton testID="radio" {...props}>
        <Text>Choice</Text>
      </RadioButton>
    ),
  ],
] as const;

describe.each(MARKS)('%s', (_name, role, draw) => {
  // Both marks answer to the name Choice, the box through its accessibilityLabel and the radio
  // through the text inside it.
  const mark = () => screen.getByRole(role, { name: 'Choice' });

  // Any number but 0 counts as set, so 2 and -1 read as true; an absent flag reads as false.
  it.each([
    // checked, disabled: flags given as numbers or booleans
    [1, 0, true, false],
    [0, 1, false, true],
    [2, -1, true, true],
    [true, false, true, false],
    [undefined, undefined, false, false],
  ])('reads checked %p and disabled %p as flags', async (checked, disabled, isChecked, isDisabled) => {
    const onPress = jest.fn();
    await render(draw({ checked, disabled, onPress }));
    // The query matches on role, name and both states together and throws when the mark differs in
    // one of them.
    expect(screen.getByRole(role, { name: 'Choice', checked: isChecked, disabled: isDisabled })).toBe(mark());
    await fireEvent.press(mark());
    expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  });

  it('reports a press without changing its own state', async () => {
    const onPress = jest.fn();
    await render(draw({ onPress }));
    await fireEvent.press(mark());
    await fireEvent.press(mark());
    expect(onPress).toHaveBeenCalledTimes(2);
    // The owner did not pass a new checked value, so two presses leave the mark as it was.
    expect(mark()).not.toBeChecked();
  });

  it('does nothing when pressed without onPress', async () => {
    await render(draw({}));
    await expect(fireEvent.press(mark())).resolves.toBeUndefined();
  });
});

describe('CheckBox look', () => {
  const box = () => screen.getByRole('checkbox');
  const check = () => glyphIn(box(), 'check');

  it('is a filled box with a white check, dimmed, when checked and disabled', async () => {
    await render(<CheckBox checked disabled color="#1C5D90" />);
    expect(box()).toHaveStyle({ backgroundColor: '#1C5D90', borderColor: '#1C5D90', opacity: 0.4 });
    expect(check()).toHaveStyle({ color: '#ffffff' });
  });

  it('shows only its border when unchecked', async () => {
    await render(<CheckBox />);
    // An unchecked box carries no background colour at all, rather than a transparent one.
    expect(box()).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(box()).toHaveStyle({ borderColor: '#000000', opacity: 1 });
    // The check is still drawn when unchecked; the last two digits of its colour are the alpha,
    // and 00 makes it fully transparent.
    expect(check()).toHaveStyle({ color: '#00000000' });
  });
});

describe('RadioButton look', () => {
  it('dims only its ring when disabled, and fills its dot when checked', async () => {
    await render(
      <RadioButton testID="radio" checked disabled color="#aa0000" size={10}>
        <Text>Label</Text>
      </RadioButton>,
    );
    // A size of 10 gives the ring a radius of 20 and the dot a radius and padding of 10.
    expect(screen.getByTestId('radio-ring')).toHaveStyle({ opacity: 0.2, borderColor: '#aa0000', borderRadius: 20 });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ backgroundColor: '#aa0000', borderRadius: 10, padding: 10 });
    // The 0.2 belongs to the ring alone, so neither the label nor the outer element may carry it.
    expect(screen.getByText('Label')).not.toHaveStyle({ opacity: expect.anything() });
    expect(screen.getByTestId('radio')).not.toHaveStyle({ opacity: 0.2 });
  });

  it('leaves its dot clear when unchecked, and lays out in the direction given', async () => {
    await render(
      <RadioButton testID="radio" flexDirection="column">
        <Text>Label</Text>
      </RadioButton>,
    );
    // Like the box's check, the dot stays in place when unchecked and merely turns transparent.
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ backgroundColor: '#00000000' });
    expect(screen.getByTestId('radio')).toHaveStyle({ flexDirection: 'column' });
  });
});
