/*
 * Renders the icon text input with the testing library and checks what reaches the native field's
 * props and the drawn glyphs. Text events go in through `fireEvent.changeText`, and the result is
 * read back from the field's `value` prop, so the cases prove that the input holds its own copy of
 * the text. Owner changes are imitated with `rerender`, which keeps that copy alive between two
 * sets of props. Field and glyph are found by test ids derived from the one given, "field" and
 * "field-right-icon".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import FontAwesome from '../../theme/icons/FontAwesome';
import { StyleSheet } from 'react-native';
import { IconTextInput, type FontAwesomeName } from '..';
import { Colors } from '../../theme';

const field = () => screen.getByTestId('field');
/**
 * The icon font draws a glyph as one character, whose code point the map holds under the glyph's
 * name.
 */
const glyphText = (name: FontAwesomeName) => String.fromCodePoint(Number(FontAwesome.glyphMap[name]));

describe('IconTextInput', () => {
  it('keeps the first value when its owner passes another', async () => {
    const { rerender } = await render(<IconTextInput placeHolderText="City" value="Paris" testID="field" />);
    expect(field().props.value).toBe('Paris');
    // Rerendering keeps the component mounted, so the value kept from the first render wins:
    // "Lyon" is ignored, while typing still changes the text.
    await rerender(<IconTextInput placeHolderText="City" value="Lyon" testID="field" />);
    expect(field().props.value).toBe('Paris');
    await fireEvent.changeText(field(), 'Paris 12e');
    expect(field().props.value).toBe('Paris 12e');
  });

  it('reports each change once, with the whole text, before showing it', async () => {
    const shownWhenCalled: unknown[] = [];
    // The callback notes what the field shows at the moment it runs, which fixes the order of
    // report and redraw.
    const onChangeText = jest.fn(() => shownWhenCalled.push(field().props.value));
    await render(<IconTextInput placeHolderText="Username" value="jo" onChangeText={onChangeText} testID="field" />);

    await fireEvent.changeText(field(), 'joe');
    await fireEvent.changeText(field(), 'joel');

    expect(onChangeText.mock.calls).toEqual([['joe'], ['joel']]);
    // While "joe" is reported the field still shows "jo", and while "joel" is reported it shows
    // "joe".
    expect(shownWhenCalled).toEqual(['jo', 'joe']);
    expect(field().props.value).toBe('joel');
  });

  it('updates its own copy when no onChangeText is given', async () => {
    await render(<IconTextInput placeHolderText="Title" testID="field" />);
    // Without a first value the prop stays undefined, not an empty string, until something is
    // typed.
    expect(field().props.value).toBeUndefined();
    await fireEvent.changeText(field(), 'Home');
    expect(field().props.value).toBe('Home');
  });

  it('keeps the typed text while its owner masks and unmasks it', async () => {
    const props = { placeHolderText: 'Password', rightIconName: 'eye' as const, testID: 'field' };
    const { rerender } = await render(<IconTextInput {...props} hidden />);
    await fireEvent.changeText(field(), 's3cret');
    expect(field().props.secureTextEntry).toBe(true);

    // Glyph and masking change together here, and neither may remount the field, or the typed text
    // would be lost.
    await rerender(<IconTextInput {...props} rightIconName="eye-slash" hidden={false} />);
    expect(field().props).toMatchObject({ secureTextEntry: false, value: 's3cret' });

    await rerender(<IconTextInput {...props} hidden />);
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 's3cret' });
  });

  it('runs onClickHidePassword from the right glyph, and ignores a press without it', async () => {
    const onClickHidePassword = jest.fn();
    const { rerender } = await render(
      <IconTextInput
        placeHolderText="Password"
        rightIconName="eye"
        onClickHidePassword={onClickHidePassword}
        testID="field"
      />,
    );
    await fireEvent.press(screen.getByTestId('field-right-icon'));
    expect(onClickHidePassword).toHaveBeenCalledTimes(1);

    await rerender(<IconTextInput placeHolderText="Password" rightIconName="eye" testID="field" />);
    // With no handler the press must simply do nothing; an exception in it would reject this
    // promise.
    await expect(fireEvent.press(screen.getByTestId('field-right-icon'))).resolves.toBeUndefined();
  });

  it('names the field by its placeholder and the right glyph by its label, for assistive technologies', async () => {
    await render(
      <IconTextInput placeHolderText="Password" rightIconName="eye" rightIconLabel="Show password" testID="field" />,
    );
    // Typed text covers the placeholder, so the accessible name has to hold without it being
    // visible.
    await fireEvent.changeText(field(), 's3cret');
    expect(screen.getByLabelText('Password')).toBe(field());
    expect(screen.getByRole('button', { name: 'Show password' })).toBe(screen.getByTestId('field-right-icon'));
  });

  it('sets up the field: placeholder colour, no auto-correction, no underline, defaults', async () => {
    await render(<IconTextInput placeHolderText="E-mail" keytype="email-address" testID="field" />);
    expect(field().props).toMatchObject({
      placeholder: 'E-mail',
      placeholderTextColor: Colors.charcoal,
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
      keyboardType: 'email-address',
      secureTextEntry: false,
      editable: true,
      multiline: false,
    });
  });

  it.each([
    [{}, [] as FontAwesomeName[]],
    [{ leftIconName: 'user' as const }, ['user'] as FontAwesomeName[]],
    [{ leftIconName: 'lock' as const, rightIconName: 'eye' as const }, ['lock', 'eye'] as FontAwesomeName[]],
  ])('draws the FontAwesome glyphs it is given: %o', async (icons, names) => {
    await render(<IconTextInput placeHolderText="x" iconSize={18} iconColor={Colors.fire} {...icons} />);
    // Glyphs are told from other texts by their font family. The query form that returns an empty
    // list is needed, since the first row expects none and `getAllByText` would throw.
    const glyphs = screen
      .queryAllByText(/.+/)
      .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === 'FontAwesome');
    // A text's children may be one string or an array of pieces; both are joined before comparing.
    // The order counts too: "lock" on the left comes before "eye" on the right.
    expect(glyphs.map((node) => [node.props.children].flat().join(''))).toEqual(names.map(glyphText));
    for (const glyph of glyphs) expect(glyph).toHaveStyle({ fontSize: 18, color: Colors.fire });
  });
});
