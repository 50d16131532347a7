// What the banner of a push message says of its alert, in the device's language:
// "Orange wind — Allier" / "Vigilance orange vent — Allier".
import type { AlertMessage } from '../domain/alertMessage';
import { linkText, type LinkTextKey } from './i18n/linkTexts';
import type { TextValues } from './i18n';

type LinkText = (key: LinkTextKey, values?: TextValues) => string;

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The message's alert by its level, type and place, each where the message gives it. */
export function alertMessageLine(message: AlertMessage, text: LinkText = linkText): string {
  const level = message.level ? text(`linkLevel${message.level}`) : undefined;
  const type = message.type ? text(`linkType${message.type}`) : undefined;
  const alert =
    level && type
      ? text('linkLineLevelType', { level, type })
      : level
        ? text('linkLineLevel', { level })
        : type
          ? text('linkLineType', { type })
          : text('linkLineNone');
  const place = message.title ?? message.postalCode;
  return capitalised(place ? text('linkLinePlace', { alert, place }) : alert);
}
