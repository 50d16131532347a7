// The texts of the screens past sign-in that had fixed English texts (the drawer, the
// type menu, the detail panel's plain reading, the addresses screen and its panels),
// kept apart from the original tables. English is what those screens always showed;
// English and French are complete; every other language shows these in English.
// `%{name}` marks a value.

import { registerTexts } from '.';

const en = {
  // The drawer.
  drawerMap: 'Map',
  drawerAddresses: 'Addresses',
  drawerLogout: 'Logout',

  // The map's type menu: whether a type is drawn.
  menuOn: 'ON',
  menuOff: 'OFF',

  // The detail panel: its plain reading above the rows, and the rows' heading.
  panelDetails: 'Details',
  panelDepartment: '%{name} (%{code})',
  panelRaisedFrom: 'Raised from %{level}',
  panelLoweredFrom: 'Lowered from %{level}',
  panelChangedFrom: 'Changed from %{level}',
  panelRain: 'Rain %{value} mm',
  panelSnow: 'Snow %{value} cm',
  panelSnowRange: 'Snow %{low} to %{high} cm',
  panelGusts: 'Gusts %{value} km/h',
  panelGustsAloft: 'Gusts aloft %{value} km/h',
  panelAverageWind: 'Average wind %{value} km/h',
  panelMaxMin: 'Maximum %{max} °C, minimum %{min} °C',
  panelMaximum: 'Maximum %{value} °C',
  panelMinimum: 'Minimum %{value} °C',
  panelFrost: 'Frost %{value} °C',
  panelUnreadable: 'unreadable',

  // The addresses screen.
  addressesHeading: 'Saved addresses',
  addressesHeadingCount: 'Saved addresses (%{count})',
  addressesSearchHint: 'Choose an address or a postal code: a town alone has several',
  addressesEmptyTitle: 'No saved address yet',
  addressesEmptyText: 'Search for an address above and subscribe to receive the weather alerts of its postal code.',
  addressesHint: 'Tap an address for the alert types; swipe it right to delete it.',
  addressDelete: 'Delete',
  addressShowTypes: 'Show the alert types',
  addressRowHint: 'Shows the alert types. Swipe right, or use the Delete action, to delete it.',
  addressUntitled: 'Saved address',
  addressDefaultTitle: 'My Alert',
  detailsTitle: 'Enter Details',
  detailsTitlePlaceholder: 'Enter title',
  detailsSubscribe: 'Subscribe',
  invalidAddressTitle: 'Invalid Address',
  invalidAddressMessage: 'Please Enter address with postalcode',
  invalidAddressButton: 'Try Again',
  alertTypesTitle: 'Select Type of Alert',
} as const;

/** A key of these texts; the English table has every one. */
export type ScreenTextKey = keyof typeof en;

const fr: { readonly [Key in ScreenTextKey]: string } = {
  drawerMap: 'Carte',
  drawerAddresses: 'Adresses',
  drawerLogout: 'Se déconnecter',

  menuOn: 'OUI',
  menuOff: 'NON',

  panelDetails: 'Détails',
  panelDepartment: '%{name} (%{code})',
  panelRaisedFrom: 'Relevée, était %{level}',
  panelLoweredFrom: 'Abaissée, était %{level}',
  panelChangedFrom: 'Modifiée, était %{level}',
  panelRain: 'Pluie %{value} mm',
  panelSnow: 'Neige %{value} cm',
  panelSnowRange: 'Neige %{low} à %{high} cm',
  panelGusts: 'Rafales %{value} km/h',
  panelGustsAloft: 'Rafales en altitude %{value} km/h',
  panelAverageWind: 'Vent moyen %{value} km/h',
  panelMaxMin: 'Maximum %{max} °C, minimum %{min} °C',
  panelMaximum: 'Maximum %{value} °C',
  panelMinimum: 'Minimum %{value} °C',
  panelFrost: 'Gel %{value} °C',
  panelUnreadable: 'illisible',

  addressesHeading: 'Adresses enregistrées',
  addressesHeadingCount: 'Adresses enregistrées (%{count})',
  addressesSearchHint: 'Choisissez une adresse ou un code postal : une ville seule en a plusieurs',
  addressesEmptyTitle: 'Aucune adresse enregistrée',
  addressesEmptyText:
    'Recherchez une adresse ci-dessus et abonnez-vous pour recevoir les alertes météo de son code postal.',
  addressesHint: 'Touchez une adresse pour ses types d’alerte ; faites-la glisser vers la droite pour la supprimer.',
  addressDelete: 'Supprimer',
  addressShowTypes: 'Afficher les types d’alerte',
  addressRowHint:
    'Affiche les types d’alerte. Glissez vers la droite, ou utilisez l’action Supprimer, pour la supprimer.',
  addressUntitled: 'Adresse enregistrée',
  addressDefaultTitle: 'Mon alerte',
  detailsTitle: 'Saisir les détails',
  detailsTitlePlaceholder: 'Saisir un titre',
  detailsSubscribe: 'S’abonner',
  invalidAddressTitle: 'Adresse non valide',
  invalidAddressMessage: 'Saisissez une adresse avec un code postal',
  invalidAddressButton: 'Réessayer',
  alertTypesTitle: 'Choisir le type d’alerte',
};

/** These texts by table code: English (complete, the fallback) and French (complete). */
export const SCREEN_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in ScreenTextKey]: string }>
>;

/**
 * The text of one of these texts in the device's language, English as fallback. Taking it
 * registers the texts: only the screens past sign-in show them, so the browser fetches
 * them with those screens.
 */
export const screenText = registerTexts<ScreenTextKey>(SCREEN_TEXTS);
