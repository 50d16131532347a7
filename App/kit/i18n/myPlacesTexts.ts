// The texts of the saved places' alert status (the addresses screen's rows, the
// map's pins, chip and list), kept apart from the tables of the original screens;
// alerts are named with the map's texts (type titles, "no level").
// English and French are complete; every other language shows these in English.
// `%{name}` marks a value.

import { registerTexts, type TableText } from '.';

const en = {
  placeNoAlert: 'No alert',
  placeAlertFromTo: 'from %{start} to %{end}',
  placeAlertFrom: 'from %{start}',
  placeAlertUntil: 'until %{end}',
  placeLater: 'Later',
  placeByPostalCode: 'Matched by postal code',
  placeSevere: 'High alert level',
  placeShowOnMap: 'Shows this alert on the map.',
  placesChipOne: '%{count} of your %{total} place under an alert',
  placesChipOther: '%{count} of your %{total} places under an alert',
  placesChipNone: 'None of your places is under an alert',
  placesListTitle: 'Your places under an alert',
  placesListHint: 'Moves the map there and shows its alert.',
  placeUntitled: 'Saved place',
  placePinAlerted: '%{title}, under an alert: %{alert}',
  placeDelete: 'Delete %{name}',
  hereTitle: 'Where you are',
  hereNoAlert: 'No alert where you are',
  hereUnknown: 'Position unknown',
  hereChip: { one: 'Where you are: %{count} alert', other: 'Where you are: %{count} alerts' },
  hereHint: 'Moves the map to where you are.',
  placesShort: { one: '%{under} of your %{count} place', other: '%{under} of your %{count} places' },
  chipHereAndPlaces: '%{here} · %{places}',
} as const;

/** A key of the saved places' texts; the English table has every one. */
export type MyPlacesTextKey = keyof typeof en;

const fr: { readonly [Key in MyPlacesTextKey]: TableText } = {
  placeNoAlert: 'Aucune alerte',
  placeAlertFromTo: 'de %{start} à %{end}',
  placeAlertFrom: 'à partir de %{start}',
  placeAlertUntil: 'jusqu’à %{end}',
  placeLater: 'Plus tard',
  placeByPostalCode: 'Correspondance par code postal',
  placeSevere: 'Niveau d’alerte élevé',
  placeShowOnMap: 'Montre cette alerte sur la carte.',
  placesChipOne: 'Votre lieu est sous une alerte',
  placesChipOther: '%{count} de vos %{total} lieux sous une alerte',
  placesChipNone: 'Aucun de vos lieux n’est sous une alerte',
  placesListTitle: 'Vos lieux sous une alerte',
  placesListHint: 'Déplace la carte sur ce lieu et montre son alerte.',
  placeUntitled: 'Lieu enregistré',
  placePinAlerted: '%{title}, sous une alerte : %{alert}',
  placeDelete: 'Supprimer %{name}',
  hereTitle: 'Là où vous êtes',
  hereNoAlert: 'Aucune alerte là où vous êtes',
  hereUnknown: 'Position inconnue',
  hereChip: { one: 'Là où vous êtes : %{count} alerte', other: 'Là où vous êtes : %{count} alertes' },
  hereHint: 'Déplace la carte là où vous êtes.',
  placesShort: { one: '%{under} sur votre %{count} lieu', other: '%{under} de vos %{count} lieux' },
  chipHereAndPlaces: '%{here} · %{places}',
};

/** The saved places' texts by table code: English (complete, the fallback) and French (complete). */
export const MY_PLACES_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in MyPlacesTextKey]: TableText }>
>;

/**
 * The text of one of the saved places’ texts in the device's language, English as fallback.
 * Taking it registers the texts: only the screens past sign-in show them, so the browser
 * fetches them with those screens.
 */
export const placeText = registerTexts<MyPlacesTextKey>(MY_PLACES_TEXTS);
