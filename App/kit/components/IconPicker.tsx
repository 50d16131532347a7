import { StyleSheet } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { KitGlyph, type KitGlyphName } from './glyphs';
import { KitColors } from './inputs';
import PickerRow from './PickerRow';

/** The glyphs a picker offers when its owner gives none, in order. */
export const DEFAULT_ICONS: readonly KitGlyphName[] = Object.freeze([
  'account-circle',
  'alarm',
  'apps',
  'attachment',
  'autorenew',
  'check',
  'close',
  'layers',
  'star',
]);

export interface IconPickerProps {
  icons?: readonly KitGlyphName[];
  selectedIcon?: KitGlyphName;
  /** Runs with the tapped cell's glyph name; the owner passes the new `selectedIcon` back. */
  onSelect?: (icon: KitGlyphName) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A sideways-scrolling row of round glyph cells; the selected one has a grey ring. */
export default function IconPicker({
  icons = DEFAULT_ICONS,
  selectedIcon = 'account-circle',
  onSelect = (icon) => showAlert(icon),
  accessibilityLabel,
  testID,
}: IconPickerProps) {
  return (
    <PickerRow
      choices={icons}
      selected={selectedIcon}
      onSelect={onSelect}
      cellStyle={(_icon, selected) => [styles.cell, { borderColor: selected ? KitColors.rule : KitColors.white }]}
      cellContent={(icon) => <KitGlyph name={icon} size={24} color="#888888" />}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { borderWidth: 2 },
});
