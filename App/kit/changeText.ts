// What the screens say of changes since the last look, in the device's language: the
// summary "Since 14:10: 1 new, 2 raised, 1 ended", an alert's change "Raised from
// JAUNE" (a list row), "raised from JAUNE" (read out after the alert's name) and its
// small tag "↑" (badges and rows). Times go through the date helper.
import { CHANGE_KINDS, type AlertChange, type ChangeKind } from '../domain/lastLook';
import { dateTimeText, sameDay, timeText } from './dateText';
import type { AnyTextKey, ChangeTextKey, TextValues } from './i18n';
import { changeText } from './i18n/changeTexts';

export interface ChangeTextOptions {
  /** The lookup of the texts; the device language's by default (tests pass another). */
  readonly text?: (key: AnyTextKey, values?: TextValues) => string;
  /** An IANA time zone for the times; the device's own when absent. */
  readonly timeZone?: string;
}

const DAY_MS = 24 * 3_600_000;

const KIND_KEY: Readonly<Record<ChangeKind, string>> = {
  new: 'New',
  raised: 'Raised',
  lowered: 'Lowered',
  extended: 'Extended',
  ended: 'Ended',
};

/** A moment as a list or a name writes it: "18:00" on the day of `now`, else "Tue 5 Jan, 08:00". */
const momentText = (at: number, now: number, options: ChangeTextOptions): string =>
  sameDay(at, now, options.timeZone) ? timeText(at, options) : dateTimeText(at, options);

const lookup = (options: ChangeTextOptions) =>
  options.text ?? ((key: AnyTextKey, values?: TextValues) => changeText(key as ChangeTextKey, values));

/**
 * The summary of the changes since the look taken at `since` (null: none was), at
 * `now`: "Since 14:10: 1 new, 2 raised, 1 ended", kinds with none left out; "Since your
 * last visit: …" when there was no look or it is more than a day old. Empty when
 * nothing changed.
 */
export function changesSummaryText(
  counts: Readonly<Record<ChangeKind, number>>,
  since: number | null,
  now: number,
  options: ChangeTextOptions = {},
): string {
  const text = lookup(options);
  const parts = CHANGE_KINDS.filter((kind) => counts[kind] > 0).map((kind) =>
    text(`changes${KIND_KEY[kind]}` as ChangeTextKey, { count: counts[kind] }),
  );
  if (parts.length === 0) return '';
  const changes = parts.join(text('changesJoin'));
  if (since === null || now - since > DAY_MS) return text('changesSinceVisit', { changes });
  return text('changesSince', { time: momentText(since, now, options), changes });
}

const values = (change: AlertChange, now: number, options: ChangeTextOptions): TextValues | undefined =>
  change.kind === 'raised' || change.kind === 'lowered'
    ? { level: change.from }
    : change.kind === 'extended'
      ? { time: momentText(change.to, now, options) }
      : undefined;

/** An alert's change as the list writes it: "New", "Raised from JAUNE", "Extended to 18:00", "Ended". */
export const changeWords = (change: AlertChange, now: number, options: ChangeTextOptions = {}): string =>
  lookup(options)(`change${KIND_KEY[change.kind]}` as ChangeTextKey, values(change, now, options));

/** An alert's change as read out after its name: "raised from JAUNE". */
export const changeSpoken = (change: AlertChange, now: number, options: ChangeTextOptions = {}): string =>
  lookup(options)(`changeSpoken${KIND_KEY[change.kind]}` as ChangeTextKey, values(change, now, options));

/** An alert's change as its small tag: "NEW", "↑", "↓", "→", "END". */
export const changeTag = (change: AlertChange, options: ChangeTextOptions = {}): string =>
  lookup(options)(`changeTag${KIND_KEY[change.kind]}` as ChangeTextKey);

/** A name with the alert's change read out after it: "Wind, ORANGE, raised from JAUNE"; the name alone when unchanged. */
export const withChangeSpoken = (name: string, change: AlertChange | null | undefined, now: number): string =>
  change ? `${name}, ${changeSpoken(change, now)}` : name;
