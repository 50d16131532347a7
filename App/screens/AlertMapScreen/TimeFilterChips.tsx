/*
 * Draws the map's date filter as a row of chips by handing ChoiceChips each filter paired with its
 * translated text; it holds no state, so the chosen value comes from the parent and a press goes
 * back through `onChange`.
 */
import { TIME_FILTERS, type TimeFilter } from '../../domain/alertTimeWindow';
import type { AlertMapTextKey } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';
import ChoiceChips from './ChoiceChips';

/**
 * Typed as a full Record, so a filter added to TimeFilter does not compile until it has a text
 * here.
 */
const TEXT_KEYS: Record<TimeFilter, AlertMapTextKey> = {
  now: 'mapFilterNow',
  next24h: 'mapFilterNext24h',
  all: 'mapFilterAll',
};

export interface TimeFilterChipsProps {
  readonly value: TimeFilter;
  readonly onChange: (filter: TimeFilter) => void;
}

/** "Now", "Next 24 h", "All": which alerts the map draws by their dates. One is always chosen. */
export default function TimeFilterChips({ value, onChange }: TimeFilterChipsProps) {
  return (
    <ChoiceChips
      choices={TIME_FILTERS.map((filter) => [filter, mapText(TEXT_KEYS[filter])] as const)}
      value={value}
      onChange={onChange}
      label={mapText('mapFilterLabel')}
      testID="time-filter"
    />
  );
}
