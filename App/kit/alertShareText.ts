// What sharing an alert sends: "ORANGE Wind alert — Allier, until Thu 4 Jan, 07:00 — <link>"
// in the device's language, the end through the one date helper.
import type { AlertProperties } from '../domain/alertFeed';
import { alertDeepLink, alertWebLink } from '../domain/alertLink';
import { alertTimes } from '../domain/alertTimeWindow';
import { PUBLIC_ORIGIN } from '../lib/config';
import { alertTypeTitle } from './alertText';
import { dateTimeText, type DateTextOptions } from './dateText';
import { linkText } from './i18n/linkTexts';

/** Where a shared alert points: its web address on the public origin, else (a phone without one) its device link. */
export const alertShareLink = (id: string, publicOrigin: string = PUBLIC_ORIGIN): string =>
  publicOrigin ? alertWebLink(publicOrigin, id) : alertDeepLink(id);

const word = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The words shared for an alert, before its link; `dates` sets the date helper's zone or texts (tests). */
export function alertShareHeadline(properties: AlertProperties, dates: DateTextOptions = {}): string {
  const type = word(alertTypeTitle(properties.type));
  const level = word(properties.level);
  let text =
    level && type
      ? linkText('linkShareLevelType', { level, type })
      : type
        ? linkText('linkShareType', { type })
        : level
          ? linkText('linkShareLevel', { level })
          : linkText('linkLineNone');
  const place = word(properties.department_name);
  if (place) text += ` — ${place}`;
  const { end } = alertTimes(properties);
  if (end !== null) text += `, ${linkText('linkShareUntil', { end: dateTimeText(end, dates) })}`;
  return text;
}

/** The text shared for an alert: its headline, then its link. */
export const alertShareText = (properties: AlertProperties, link: string, dates: DateTextOptions = {}): string =>
  `${alertShareHeadline(properties, dates)} — ${link}`;
