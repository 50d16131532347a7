/*
 * Turns the colour-by choices into labelled chips and hands the value and its change handler
 * straight to the radio group, keeping no state.
 */
import type { AlertMapTextKey } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { COLOUR_BY, type ColourBy } from '../../state/mapDisplay';
import ChoiceChips from './ChoiceChips';

/**
 * Keyed by the whole `ColourBy` union, so a new choice does not compile until it has a label.
 */
const TEXT_KEYS: Record<ColourBy, AlertMapTextKey> = { type: 'mapColourByType', level: 'mapColourByLevel' };

export interface ColourByChipsProps {
  readonly value: ColourBy;
  readonly onChange: (colourBy: ColourBy) => void;
}

/** "Colour by": "Type" (each type's fill) or "Level" (each level's colour and pattern). */
export default function ColourByChips({ value, onChange }: ColourByChipsProps) {
  return (
    <ChoiceChips
      choices={COLOUR_BY.map((choice) => [choice, mapText(TEXT_KEYS[choice])] as const)}
      value={value}
      onChange={onChange}
      label={mapText('mapColourBy')}
      testID="colour-by"
    />
  );
}
