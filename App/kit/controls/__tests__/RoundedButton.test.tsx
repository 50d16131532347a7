/*
 * Tests the label rule as a plain function, then the button that draws it. The table covers which
 * text wins and how upper-casing treats other scripts; the rendered cases cover pressing with and
 * without a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RoundedButton, buttonLabel } from '..';

describe('buttonLabel', () => {
  it.each([
    ['text alone', 'Login', undefined, 'LOGIN'],
    ['content text alone', undefined, 'Subscribe', 'SUBSCRIBE'],
    ['empty text and a content text', '', 'Cancel', 'CANCEL'],
    ['text before content text', 'Submit', 'Other', 'SUBMIT'],
    ['both empty', '', '', ''],
    ['neither', undefined, undefined, ''],
    ['accented letters', 'Se déconnecter', undefined, 'SE DÉCONNECTER'],
    ['a sharp s, which grows into two letters', 'Straße', undefined, 'STRASSE'],
    ['a plain i, whatever the device language', 'istanbul', undefined, 'ISTANBUL'],
    ['Cyrillic', 'Отправить', undefined, 'ОТПРАВИТЬ'],
  ])('%s', (_case, text, content, label) => {
    // Upper-casing may change the length: "Straße" has 6 characters and its label 7.
    expect(buttonLabel(text, content)).toBe(label);
  });
});

describe('RoundedButton', () => {
  it('shows the label of its content text and runs onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(
      <RoundedButton text="" onPress={onPress} testID="button">
        Login
      </RoundedButton>,
    );
    // JSX trims the line breaks around the content, and the empty `text` gives way to it, so the
    // label is exactly "LOGIN".
    await fireEvent.press(screen.getByText('LOGIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed without onPress', async () => {
    await render(<RoundedButton text="Cancel" />);
    await expect(fireEvent.press(screen.getByText('CANCEL'))).resolves.toBeUndefined();
  });
});
