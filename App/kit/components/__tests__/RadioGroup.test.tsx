/*
 * Checks the selection rule by itself and then the group that draws it. selectChoice changes the
 * records of a list in place, and RadioGroup keeps the list it was created with, so the tests hold
 * on to that list and compare both it and the drawn radios after a press. Labels are what a press
 * reports, which is why repeated and renamed labels get tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioGroup, type RadioChoice, type RadioGroupProps } from '..';
import { selectChoice } from '../radioSelection';

/**
 * Builds new records at each call, so changes made in place by one test do not reach another.
 */
const choices = (...labels: string[]): RadioChoice[] => labels.map((label) => ({ label }));
/**
 * checked may be a number, a boolean or absent; Boolean brings them to one form for comparing.
 */
const checkedOf = (list: readonly RadioChoice[]) => list.map((choice) => Boolean(choice.checked));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the state given to screen readers, in drawing order, so it also works where labels repeat
 * and radio(name) would find two.
 */
const shownChecked = () => screen.getAllByRole('radio').map((node) => node.props.accessibilityState.checked);

describe('selectChoice', () => {
  // The old check goes before the new one is set, and just the first checked item is cleared: with
  // a and b checked, pressing c clears a, leaves b and checks c. An unknown label such as z still
  // clears the old check, so nothing stays checked.
  it.each([
    ['moves the check', [true, false, false], 'c', [false, false, true]],
    ['checks with none checked before', [false, false, false], 'b', [false, true, false]],
    ['unchecks only the first of two checked', [true, true, false], 'c', [false, true, true]],
    ['keeps the pressed choice checked', [false, true, false], 'b', [false, true, false]],
    ['clears the earlier choice when the label is gone', [false, true, false], 'z', [false, false, false]],
  ])('%s', (_case, before, label, after) => {
    const list = ['a', 'b', 'c'].map((name, index) => ({ label: name, checked: before[index] }));
    // A second array holding the same records, so the loop below can tell a changed record from
    // one replaced in the list.
    const records = [...list];
    selectChoice(list, label);
    expect(checkedOf(list)).toEqual(after);
    // In place: the very records change.
    records.forEach((record, index) => expect(record).toBe(list[index]));
  });

  it('checks the first of two choices labelled alike', () => {
    const list = choices('same', 'other', 'same');
    selectChoice(list, 'same');
    // The search by label stops at the first match, so the third item stays unchecked.
    expect(checkedOf(list)).toEqual([true, false, false]);
  });
});

describe('RadioGroup', () => {
  it('moves the dot on a press and reports the very list, changed in place', async () => {
    const list = choices('North', 'South', 'West');
    // A number serves as a checked flag as well as true; the press on South must clear it.
    list[0].checked = 1;
    const onPress = jest.fn();
    await render(<RadioGroup radioButtons={list} onPress={onPress} testID="group" />);
    expect(screen.getByTestId('group')).toHaveProp('accessibilityRole', 'radiogroup');

    await fireEvent.press(radio('South'));
    expect(radio('South')).toBeChecked();
    expect(radio('North')).not.toBeChecked();
    expect(onPress).toHaveBeenCalledTimes(1);
    // toBe asks for the same array, not an equal one: the owner gets back its own list, already
    // changed when onPress runs.
    expect(onPress.mock.calls[0][0]).toBe(list);
    expect(checkedOf(list)).toEqual([false, true, false]);
  });

  it('checks the first of two choices labelled alike, whichever is pressed', async () => {
    await render(<RadioGroup radioButtons={choices('Same', 'Same')} />);
    // The second radio is pressed, but the group passes on a label and not a position, so the
    // first item with that label takes the check.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Same' })[1]);
    expect(shownChecked()).toEqual([true, false]);
  });

  it('refuses a press on a disabled choice', async () => {
    const list: RadioChoice[] = [
      { label: 'On', checked: true },
      { label: 'Off', disabled: 1 },
    ];
    const onPress = jest.fn();
    await render(<RadioGroup radioButtons={list} onPress={onPress} />);
    expect(radio('Off')).toBeDisabled();
    await fireEvent.press(radio('Off'));
    // A refused press must leave both sides alone: no report to the owner, and no change to the
    // checks in the list.
    expect(onPress).not.toHaveBeenCalled();
    expect(checkedOf(list)).toEqual([true, false]);
  });

  it('keeps the list it was created with, and draws changes made in place to it', async () => {
    const list = choices('One', 'Two');
    const group = (radioButtons: RadioChoice[]) => <RadioGroup radioButtons={radioButtons} />;
    const view = await render(group(list));

    // The group ignores this list and keeps drawing One and Two from the first.
    await view.rerender(group(choices('Other', 'List', 'Entirely')));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(radio('One')).toBeOnTheScreen();

    // Changing the kept list does not redraw the group by itself; the rerender that follows does,
    // and its own list is again ignored. The draw then shows Two checked and the pushed Three as a
    // third radio.
    list[1].checked = true;
    list.push({ label: 'Three' });
    await view.rerender(group(choices('Yet another')));
    expect(shownChecked()).toEqual([false, true, false]);
    expect(radio('Three')).toBeOnTheScreen();
  });

  it('reports the list with nothing checked when the pressed label was changed away in place', async () => {
    const list = choices('Keep', 'Renamed');
    list[0].checked = true;
    const onPress = jest.fn();
    await render(<RadioGroup radioButtons={list} onPress={onPress} />);
    // The radio is looked up before the rename, while its label is still the drawn one.
    const pressed = radio('Renamed');
    list[1].label = 'Gone';
    // The press handler still holds the label Renamed. No item has it any more, so the check on
    // Keep is cleared, none is set, and onPress runs all the same.
    await fireEvent.press(pressed);
    expect(checkedOf(list)).toEqual([false, false]);
    expect(onPress).toHaveBeenCalledWith(list);
  });

  it('gives every ring the group colour while each label keeps its own', async () => {
    const list: RadioChoice[] = [
      { label: 'Red', color: '#aa0000' },
      { label: 'Blue', color: '#0000aa' },
    ];
    await render(<RadioGroup radioButtons={list} color="#00aa00" labelStyle={{ fontSize: 18 }} />);
    for (const [label, color] of [
      ['Red', '#aa0000'],
      ['Blue', '#0000aa'],
    ]) {
      // The label takes its colour from its item, and labelStyle adds the font size without
      // replacing that colour.
      expect(screen.getByText(label)).toHaveStyle({ color, fontSize: 18 });
      // The radio's first child is its ring, whose border shows the colour the group passed on.
      expect(radio(label).children[0]).toHaveStyle({ borderColor: '#00aa00' });
    }
  });

  it('takes each item’s own ring colour and button settings without a group colour', async () => {
    const list: RadioChoice[] = [{ label: 'Big', color: '#aa0000', size: 12, flexDirection: 'column' }];
    await render(<RadioGroup radioButtons={list} />);
    expect(radio('Big')).toHaveStyle({ flexDirection: 'column' });
    // With no group colour the ring falls back to the item's own. The ring's radius is twice the
    // size, so 12 gives 24.
    expect(radio('Big').children[0]).toHaveStyle({ borderColor: '#aa0000', borderRadius: 24 });
  });

  it.each<[string, 'row' | 'column', RadioGroupProps['style']]>([
    ['a record with flexDirection row', 'row', { flexDirection: 'row' }],
    ['a record with flexDirection column', 'column', { flexDirection: 'column' }],
    ['a list holding a record with flexDirection row', 'column', [{ flexDirection: 'row' }]],
    ['no style', 'column', undefined],
  ])('lays out %s as a %s', async (_case, direction, style) => {
    // The group sets flexDirection after the given style, so the row inside a list of records is
    // overridden by column.
    await render(<RadioGroup radioButtons={choices('a', 'b')} style={style} testID="group" />);
    expect(screen.getByTestId('group')).toHaveStyle({ flexDirection: direction });
  });

  it('keys choices by label and position, so labels used twice draw without a clash', async () => {
    // React reports children with equal keys through console.error, so a silent spy catches a
    // clash. The position in the key keeps the two Twice items apart.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<RadioGroup radioButtons={choices('Twice', 'Twice', 'Once')} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
