// The words the date helper (kit/dateText) puts around a date, and the locale whose
// calendar writes it. English and French are complete; a language without its own shows
// its dates as English does, like the words around them.

import { registerTexts } from '.';

const en = {
  // The locale Intl writes dates in: day before month, a 24-hour clock.
  dateLocale: 'en-GB',
  dateToday: 'today %{time}',
  dateUnknown: '?',
} as const;

/** A key of the date helper's texts; the English table has every one. */
export type DateTextKey = keyof typeof en;

const fr: { readonly [Key in DateTextKey]: string } = {
  dateLocale: 'fr-FR',
  dateToday: "aujourd'hui %{time}",
  dateUnknown: '?',
};

/** The date helper's texts by table code: English (complete, the fallback) and French (complete). */
export const DATE_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in DateTextKey]: string }>
>;

/** The text of one of the date helper's texts in the device's language, English as fallback. */
export const dateText = registerTexts<DateTextKey>(DATE_TEXTS);
