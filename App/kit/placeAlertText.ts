// What the saved places' status says of an alert, in the device's language: its
// type and level word, and its hours "from 14:00 to 20:00".
import type { AlertProperties } from '../domain/alertFeed';
import type { AlertTimes } from '../domain/alertTimeWindow';
import { alertTypeEntry } from './alertTypes';
import { translate, type MyPlacesTextKey } from './i18n';

/** The title of a type in the device's language; the code itself for an unknown type. */
export function alertTypeTitle(type: unknown): string {
  const entry = alertTypeEntry(type);
  return entry ? translate(`placeType${entry.code}` as MyPlacesTextKey) : String(type ?? '');
}

/** The level word as the feed writes it (JAUNE, ORANGE, ROUGE, ...), or "no level". */
export const alertLevelWord = (level: unknown): string =>
  typeof level === 'string' && level.trim() !== '' ? level.trim() : translate('placeNoLevel');

/** An alert named by its type title and level word: "Heavy Rain, ORANGE". */
export const alertName = (properties: AlertProperties | null | undefined): string =>
  translate('placeAlertName', { type: alertTypeTitle(properties?.type), level: alertLevelWord(properties?.level) });

const pad = (n: number) => String(n).padStart(2, '0');
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A moment in local time as the hour it falls in, "14:00" (the minutes always read
 * 00, as in the detail panel), led by its day "13/06 " when it is not on the day of `now`.
 */
export function hourText(ms: number, now: number): string {
  const date = new Date(ms);
  const hour = `${pad(date.getHours())}:00`;
  return sameDay(date, new Date(now)) ? hour : `${pad(date.getDate())}/${pad(date.getMonth() + 1)} ${hour}`;
}

/** "from 14:00 to 20:00", "from 14:00" or "until 20:00" as the alert's dates allow; empty without either. */
export function alertHoursText({ start, end }: AlertTimes, now: number): string {
  if (start !== null && end !== null) {
    return translate('placeAlertFromTo', { start: hourText(start, now), end: hourText(end, now) });
  }
  if (start !== null) return translate('placeAlertFrom', { start: hourText(start, now) });
  if (end !== null) return translate('placeAlertUntil', { end: hourText(end, now) });
  return '';
}

/** The map's summary of the saved places: "2 of your 5 places under an alert", or that none is. */
export function placesChipText(under: number, total: number): string {
  if (under <= 0) return translate('placesChipNone');
  return translate(total === 1 ? 'placesChipOne' : 'placesChipOther', { count: under, total });
}
