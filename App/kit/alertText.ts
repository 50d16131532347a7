// What the screens say of an alert, in the device's language: its type and level
// word (the map's badges and chooser, the saved places' status), its hours
// "from today 14:00 to Tue 5 Jan, 08:00", and the map's summary of the saved places.
import type { AlertProperties } from '../domain/alertFeed';
import type { AlertTimes } from '../domain/alertTimeWindow';
import { alertTypeEntry } from './alertTypes';
import { dateTimeText } from './dateText';
import type { AlertMapTextKey } from './i18n';
import { mapText } from './i18n/alertMapTexts';
import { placeText } from './i18n/myPlacesTexts';

/** The title of a type in the device's language; the code itself for an unknown type. */
export function alertTypeTitle(type: unknown): string {
  const entry = alertTypeEntry(type);
  return entry ? mapText(`mapType${entry.code}` as AlertMapTextKey) : String(type ?? '');
}

/** The level word as the feed writes it (JAUNE, ORANGE, ROUGE, ...), or "no level". */
export const alertLevelWord = (level: unknown): string =>
  typeof level === 'string' && level !== '' ? level : mapText('mapNoLevel');

/** An alert named by its type title and level word, "Heavy Rain, ORANGE", and "ended" once it has ended. */
export function alertName(properties: AlertProperties | null | undefined, ended = false): string {
  const values = { type: alertTypeTitle(properties?.type), level: alertLevelWord(properties?.level) };
  return mapText(ended ? 'mapAlertNameEnded' : 'mapAlertName', values);
}

/** A moment in local time through the date helper: "today 14:00" on the day of `now`, else "Tue 5 Jan, 08:00". */
export const hourText = (ms: number, now: number): string => dateTimeText(ms, { now });

/** "from today 14:00 to today 20:00", "from …" or "until …" as the alert's dates allow; empty without either. */
export function alertHoursText({ start, end }: AlertTimes, now: number): string {
  if (start !== null && end !== null) {
    return placeText('placeAlertFromTo', { start: hourText(start, now), end: hourText(end, now) });
  }
  if (start !== null) return placeText('placeAlertFrom', { start: hourText(start, now) });
  if (end !== null) return placeText('placeAlertUntil', { end: hourText(end, now) });
  return '';
}

/**
 * The map's summary of where the device is and of the saved places: "Where you are: 1
 * alert · 1 of your 2 places", "No alert where you are · 0 of your 2 places", "Where you
 * are: 2 alerts". `hereAlerts` is null while where the device is is not known: the
 * summary of the saved places alone then, "2 of your 5 places under an alert".
 */
export function placesAndHereChipText(hereAlerts: number | null, under: number, total: number): string {
  if (hereAlerts === null) return total > 0 ? placesChipText(under, total) : placeText('hereUnknown');
  const here = hereAlerts <= 0 ? placeText('hereNoAlert') : placeText('hereChip', { count: hereAlerts });
  if (total <= 0) return here;
  const places = placeText('placesShort', { under: Math.max(0, under), count: total });
  return placeText('chipHereAndPlaces', { here, places });
}

/** The map's summary of the saved places: "2 of your 5 places under an alert", or that none is. */
export function placesChipText(under: number, total: number): string {
  if (under <= 0) return placeText('placesChipNone');
  return placeText(total === 1 ? 'placesChipOne' : 'placesChipOther', { count: under, total });
}
