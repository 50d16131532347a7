import { showAlert } from '../../platform/systemAlert';
import { KitGlyph } from './glyphs';
import { KitColors } from './inputs';
import PickerRow from './PickerRow';

/** The swatches a picker offers when its owner gives none, in order. */
export const DEFAULT_COLORS: readonly string[] = Object.freeze([
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#9E9E9E',
  '#607D8B',
]);

export interface ColorPickerProps {
  colors?: readonly string[];
  /** The swatch whose colour text is exactly this shows the check mark. */
  selectedColor?: string;
  /** Runs with the tapped swatch's colour; the owner passes the new `selectedColor` back. */
  onSelect?: (color: string) => void;
  /** What a screen reader calls the row. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A sideways-scrolling row of round colour swatches; the selected one holds a check mark. */
export default function ColorPicker({
  colors = DEFAULT_COLORS,
  selectedColor = '#F44336',
  onSelect = (color) => showAlert(color),
  accessibilityLabel,
  testID,
}: ColorPickerProps) {
  return (
    <PickerRow
      choices={colors}
      selected={selectedColor}
      onSelect={onSelect}
      cellStyle={(color) => ({ backgroundColor: color })}
      cellContent={(_color, selected) =>
        selected ? <KitGlyph name="check" size={24} color={KitColors.white} /> : null
      }
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
