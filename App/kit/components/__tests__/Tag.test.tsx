/*
 * Checks a tag's three sides: whether it acts as a button, which glyphs it draws, and which look
 * it takes. Rerendering with fewer props shows that a tag follows its current props and falls back
 * to its defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Tag } from '..';
import { glyphsIn } from '../../../../test/helpers/glyphs';

describe('Tag', () => {
  it('is a button that runs onPress only when given one', async () => {
    const onPress = jest.fn();
    const view = await render(<Tag name="Storm" onPress={onPress} testID="tag" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Storm' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without onPress the tag loses its button role and is disabled, and without a name it shows
    // the default text Tag.
    await view.rerender(<Tag testID="tag" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tag')).toHaveTextContent('Tag');
    await expect(fireEvent.press(screen.getByTestId('tag'))).resolves.toBeUndefined();
  });

  it('draws its glyphs around the text, and leaves an unknown or absent slot empty', async () => {
    const view = await render(<Tag iconLeft="chevron-up" iconRight="star" testID="tag" />);
    expect(glyphsIn(screen.getByTestId('tag'))).toEqual(['keyboard-arrow-up', 'star']);
    // The cast gets an unknown name past the type check. iconLeft is dropped as well, so neither
    // slot draws a glyph.
    await view.rerender(<Tag iconRight={'not-a-glyph' as 'star'} testID="tag" />);
    expect(glyphsIn(screen.getByTestId('tag'))).toEqual([]);
  });

  it.each([
    [
      'the default look',
      undefined,
      { backgroundColor: '#000000', borderColor: '#ffffff', borderWidth: 1, borderRadius: 4 },
    ],
    // The record given replaces the default whole: no background and no border are left.
    ['a look of only a colour', { color: '#1C5D90' }, { borderColor: '#1C5D90' }],
  ])('draws %s', async (_case, style, pill) => {
    await render(<Tag style={style} iconLeft="star" testID="tag" />);
    const tag = screen.getByTestId('tag');
    expect(tag).toHaveStyle(pill);
    // toHaveStyle checks just the properties it is given, so the missing background and border
    // width need checks of their own.
    if (style) {
      expect(tag).not.toHaveStyle({ backgroundColor: expect.anything() });
      expect(tag).not.toHaveStyle({ borderWidth: expect.anything() });
    }
    // Text and border both come from the look's color, so the expected border colour serves for
    // the text too.
    expect(screen.getByText('Tag')).toHaveStyle({ color: pill.borderColor });
  });
});
