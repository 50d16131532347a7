// The texts of what changed since the user's last look: the map's summary line, its
// list of changes, and the marks on badges, rows and the detail panel. English and
// French are complete; every other language shows these in English. `%{name}` marks a
// value; a count takes its singular or plural form.

import { registerTexts, type TableText } from '.';

const en = {
  changesSince: 'Since %{time}: %{changes}',
  changesSinceVisit: 'Since your last visit: %{changes}',
  changesJoin: ', ',
  changesNew: { one: '%{count} new', other: '%{count} new' },
  changesRaised: { one: '%{count} raised', other: '%{count} raised' },
  changesLowered: { one: '%{count} lowered', other: '%{count} lowered' },
  changesExtended: { one: '%{count} extended', other: '%{count} extended' },
  changesEnded: { one: '%{count} ended', other: '%{count} ended' },
  changesHint: 'Lists what changed.',
  changesListTitle: 'What changed',
  changesMarkAllSeen: 'Mark all as seen',
  changesShowHint: 'Shows this alert on the map.',
  // The change of one alert, as the list writes it…
  changeNew: 'New',
  changeRaised: 'Raised from %{level}',
  changeLowered: 'Lowered from %{level}',
  changeExtended: 'Extended to %{time}',
  changeEnded: 'Ended',
  // …as a name read out after the alert's own…
  changeSpokenNew: 'new',
  changeSpokenRaised: 'raised from %{level}',
  changeSpokenLowered: 'lowered from %{level}',
  changeSpokenExtended: 'extended to %{time}',
  changeSpokenEnded: 'ended',
  // …and as the small tag of a badge or a row.
  changeTagNew: 'NEW',
  changeTagRaised: '↑',
  changeTagLowered: '↓',
  changeTagExtended: '→',
  changeTagEnded: 'END',
  changesLegend:
    'Since your last look, NEW marks a new alert, ↑ a raised level, ↓ a lowered one and → a later end. They stay until "Mark all as seen".',
} as const;

/** A key of the change texts; the English table has every one. */
export type ChangeTextKey = keyof typeof en;

const fr: { readonly [Key in ChangeTextKey]: TableText } = {
  changesSince: 'Depuis %{time} : %{changes}',
  changesSinceVisit: 'Depuis votre dernière visite : %{changes}',
  changesJoin: ', ',
  changesNew: { one: '%{count} nouvelle', other: '%{count} nouvelles' },
  changesRaised: { one: '%{count} relevée', other: '%{count} relevées' },
  changesLowered: { one: '%{count} abaissée', other: '%{count} abaissées' },
  changesExtended: { one: '%{count} prolongée', other: '%{count} prolongées' },
  changesEnded: { one: '%{count} terminée', other: '%{count} terminées' },
  changesHint: 'Liste ce qui a changé.',
  changesListTitle: 'Ce qui a changé',
  changesMarkAllSeen: 'Tout marquer comme vu',
  changesShowHint: 'Montre cette alerte sur la carte.',
  changeNew: 'Nouvelle',
  changeRaised: 'Relevée depuis %{level}',
  changeLowered: 'Abaissée depuis %{level}',
  changeExtended: 'Prolongée jusqu’à %{time}',
  changeEnded: 'Terminée',
  changeSpokenNew: 'nouvelle',
  changeSpokenRaised: 'relevée depuis %{level}',
  changeSpokenLowered: 'abaissée depuis %{level}',
  changeSpokenExtended: 'prolongée jusqu’à %{time}',
  changeSpokenEnded: 'terminée',
  changeTagNew: 'NOUV.',
  changeTagRaised: '↑',
  changeTagLowered: '↓',
  changeTagExtended: '→',
  changeTagEnded: 'FIN',
  changesLegend:
    'Depuis votre dernier regard, NOUV. marque une nouvelle alerte, ↑ un niveau relevé, ↓ un niveau abaissé et → une fin plus tardive. Les marques restent jusqu’à « Tout marquer comme vu ».',
};

/** The change texts by table code: English (complete, the fallback) and French (complete). */
export const CHANGE_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in ChangeTextKey]: TableText }>
>;

/**
 * The text of one of the change texts in the device's language, English as fallback.
 * Taking it registers the texts: only the screens past sign-in show them.
 */
export const changeText = registerTexts<ChangeTextKey>(CHANGE_TEXTS);
