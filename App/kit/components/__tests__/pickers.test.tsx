/*
 * Runs one set of tests over both `ColorPicker` and `IconPicker`. Each `PICKERS` row supplies a
 * draw function that maps common props to the picker's own, its default choices, and a predicate
 * that tells whether a cell looks selected. The tests read cells by their radio role and compare
 * accessibility labels, so a choice's value must also be its label.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { ColorPicker, IconPicker, type KitGlyphName } from '..';
import { DEFAULT_COLORS } from '../ColorPicker';
import { DEFAULT_ICONS } from '../IconPicker';
import { glyphIn } from '../../../../test/helpers/glyphs';

type Draw = (props: { choices?: string[]; selected?: string; onSelect?: (choice: string) => void }) => ReactElement;

// The two pickers behave alike; each shows its selection its own way.
const PICKERS: [string, Draw, readonly string[], (cell: ReturnType<typeof screen.getByRole>) => boolean][] = [
  [
    'ColorPicker',
    ({ choices, selected, onSelect }) => <ColorPicker colors={choices} selectedColor={selected} onSelect={onSelect} />,
    DEFAULT_COLORS,
    (cell) => glyphIn(cell, 'check') !== null,
  ],
  [
    'IconPicker',
    ({ choices, selected, onSelect }) => (
      <IconPicker icons={choices as KitGlyphName[]} selectedIcon={selected as KitGlyphName} onSelect={onSelect} />
    ),
    DEFAULT_ICONS,
    (cell) => StyleSheet.flatten(cell.props.style).borderColor === '#eeeeee',
  ],
];

const cells = () => screen.getAllByRole('radio');
/**
 * Returns the labels of the marked cells in drawing order, so an unexpected second mark fails a
 * comparison as well as a missing one.
 */
const marked = (isMarked: (cell: ReturnType<typeof screen.getByRole>) => boolean) =>
  cells()
    .filter(isMarked)
    .map((cell) => cell.props.accessibilityLabel);

describe.each(PICKERS)('%s', (_name, draw, defaults, isMarked) => {
  it('offers its defaults in order, the first one selected', async () => {
    await render(draw({}));
    expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(defaults);
    expect(marked(isMarked)).toEqual([defaults[0]]);
    expect(screen.getByRole('radio', { name: defaults[0], checked: true })).toBeOnTheScreen();
  });

  // The first render passes no selection, so the default mark stays on the first choice after the
  // tap. It moves only when the rerender passes the tapped choice as `selected`.
  it('reports a tap and leaves moving the mark to its owner', async () => {
    const onSelect = jest.fn();
    const view = await render(draw({ onSelect }));
    await fireEvent.press(screen.getByRole('radio', { name: defaults[2] }));
    expect(onSelect).toHaveBeenCalledWith(defaults[2]);
    expect(marked(isMarked)).toEqual([defaults[0]]);

    await view.rerender(draw({ onSelect, selected: defaults[2] }));
    expect(marked(isMarked)).toEqual([defaults[2]]);
  });

  it('shows a system alert with the tapped choice by default', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await render(draw({}));
    await fireEvent.press(screen.getByRole('radio', { name: defaults[1] }));
    expect(alert).toHaveBeenCalledWith(defaults[1]);
    alert.mockRestore();
  });

  // The ternary picks whichever case differs from the default: '#F44336' is already upper case and
  // becomes '#f44336', while 'account-circle' becomes 'ACCOUNT-CIRCLE'.
  it('marks only a choice spelled exactly like the selection', async () => {
    await render(
      draw({
        selected: defaults[0].toUpperCase() === defaults[0] ? defaults[0].toLowerCase() : defaults[0].toUpperCase(),
      }),
    );
    expect(marked(isMarked)).toEqual([]);
  });

  it('keys cells by position, so a choice offered twice draws without a clash', async () => {
    // React reports duplicate keys through `console.error`, so the spy must be set before the
    // render to catch a clash.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(draw({ choices: [defaults[3], defaults[3]], selected: defaults[3] }));
    expect(marked(isMarked)).toEqual([defaults[3], defaults[3]]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
