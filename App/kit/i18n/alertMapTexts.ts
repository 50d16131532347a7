// The texts of the alert map's reading aids (legend, badges, chooser, time filter),
// kept apart from the tables of the original screens. English and French are
// complete; every other language shows these in English. `%{name}` marks a value.

import { registerTexts } from '.';

const en = {
  mapLegend: 'Legend',
  mapLegendTitle: 'Map legend',
  mapClose: 'Close',
  mapLegendTypes: 'Alert types',
  mapLegendLevels: 'Levels',
  mapLegendBadges:
    'Each badge shows the pictogram of the alert type and its level. Where the badges of a place would cover others, they fold into one: its highest level, and +N for the N other alerts there. Faded areas and badges are alerts that have ended. Tap a badge or an area to read every alert at that spot.',
  mapLevelJAUNE: 'Yellow (1): be aware',
  mapLevelORANGE: 'Orange (2): be prepared',
  mapLevelROUGE: 'Red (3): take action',
  mapLevelINCONNU: 'Level not known',
  mapTypeWINDS: 'Wind',
  mapTypeCOLD_WAVE: 'Cold Wave',
  mapTypeHEAT_WAVE: 'Heat Wave',
  mapTypeTHUNDER: 'Thunder',
  mapTypeSNOW: 'Snow',
  mapTypeICE: 'Ice',
  mapTypeHEAVY_RAIN: 'Heavy Rain',
  mapFilterLabel: 'Alerts shown',
  mapFilterNow: 'Now',
  mapFilterNext24h: 'Next 24 h',
  mapFilterAll: 'All',
  mapEnded: 'ended',
  mapChooserTitle: '%{count} alerts at this spot',
  mapAlertName: '%{type}, %{level}',
  mapAlertNameEnded: '%{type}, %{level}, ended',
  mapBadgePlaceCount: '%{place}: %{count} alerts, highest %{level}',
  mapBadgeCount: '%{count} alerts here, highest %{level}',
  mapNoLevel: 'no level',
  mapUnknownDate: '?',
  // Names for assistive technologies.
  mapAreaName: '%{type} alert, level %{level}',
  mapLevelNotGiven: 'not given',
  mapToggleShown: '%{type}, %{count} alerts, shown',
  mapToggleHidden: '%{type}, %{count} alerts, hidden',
  mapTypesHidden: 'Alert types, %{count} hidden',
  mapCloseDetails: 'Close details',
  mapOpenMenu: 'Open the menu',
  mapLoading: 'Loading alerts',
  mapShowPosition: 'Show my position',
  mapZoomIn: 'Zoom in',
  mapZoomOut: 'Zoom out',
  // The language the base map's place names are written in (a table without its own keeps the English names).
  mapPlaceNames: 'en',
  mapSummaryNone: 'Alert map, no alert shown',
  mapSummaryOne: 'Alert map, 1 alert shown: %{types}',
  mapSummaryOther: 'Alert map, %{count} alerts shown: %{types}',
  // Colour by type or level, the legend of each, the place found by the search.
  mapColourBy: 'Colour by',
  mapColourByType: 'Type',
  mapColourByLevel: 'Level',
  mapLegendTypeHatch: 'Heat Wave areas are hatched: Heavy Rain has the same colour.',
  mapLegendLevelFills:
    'Each area takes its level’s colour: plain for yellow, hatched for orange, cross-hatched for red, grey when the level is not known. Higher levels are drawn over lower ones.',
  mapSearchedPlace: 'Place found: %{place}',
} as const;

/** A key of the map's texts; the English table has every one. */
export type AlertMapTextKey = keyof typeof en;

const fr: { readonly [Key in AlertMapTextKey]: string } = {
  mapLegend: 'Légende',
  mapLegendTitle: 'Légende de la carte',
  mapClose: 'Fermer',
  mapLegendTypes: 'Types d’alerte',
  mapLegendLevels: 'Niveaux',
  mapLegendBadges:
    'Chaque badge montre le pictogramme du type d’alerte et son niveau. Là où les badges d’un lieu en couvriraient d’autres, ils se replient en un seul : son niveau le plus élevé, et +N pour les N autres alertes du lieu. Les zones et badges estompés sont des alertes terminées. Touchez un badge ou une zone pour lire toutes les alertes de cet endroit.',
  mapLevelJAUNE: 'Jaune (1) : soyez attentif',
  mapLevelORANGE: 'Orange (2) : soyez très vigilant',
  mapLevelROUGE: 'Rouge (3) : vigilance absolue',
  mapLevelINCONNU: 'Niveau inconnu',
  mapTypeWINDS: 'Vent',
  mapTypeCOLD_WAVE: 'Grand froid',
  mapTypeHEAT_WAVE: 'Canicule',
  mapTypeTHUNDER: 'Orages',
  mapTypeSNOW: 'Neige',
  mapTypeICE: 'Verglas',
  mapTypeHEAVY_RAIN: 'Pluie forte',
  mapFilterLabel: 'Alertes affichées',
  mapFilterNow: 'Maintenant',
  mapFilterNext24h: 'Prochaines 24 h',
  mapFilterAll: 'Toutes',
  mapEnded: 'terminée',
  mapChooserTitle: '%{count} alertes à cet endroit',
  mapAlertName: '%{type}, %{level}',
  mapAlertNameEnded: '%{type}, %{level}, terminée',
  mapBadgePlaceCount: '%{place} : %{count} alertes, niveau le plus élevé %{level}',
  mapBadgeCount: '%{count} alertes ici, niveau le plus élevé %{level}',
  mapNoLevel: 'sans niveau',
  mapUnknownDate: '?',
  mapAreaName: 'Alerte %{type}, niveau %{level}',
  mapLevelNotGiven: 'non indiqué',
  mapToggleShown: '%{type}, %{count} alertes, affichées',
  mapToggleHidden: '%{type}, %{count} alertes, masquées',
  mapTypesHidden: 'Types d’alerte, %{count} masqués',
  mapCloseDetails: 'Fermer les détails',
  mapOpenMenu: 'Ouvrir le menu',
  mapLoading: 'Chargement des alertes',
  mapShowPosition: 'Afficher ma position',
  mapZoomIn: 'Zoom avant',
  mapZoomOut: 'Zoom arrière',
  mapPlaceNames: 'fr',
  mapSummaryNone: 'Carte des alertes, aucune alerte affichée',
  mapSummaryOne: 'Carte des alertes, 1 alerte affichée : %{types}',
  mapSummaryOther: 'Carte des alertes, %{count} alertes affichées : %{types}',
  mapColourBy: 'Couleur selon',
  mapColourByType: 'Type',
  mapColourByLevel: 'Niveau',
  mapLegendTypeHatch: 'Les zones de canicule sont hachurées : la pluie forte a la même couleur.',
  mapLegendLevelFills:
    'Chaque zone prend la couleur de son niveau : unie pour le jaune, hachurée pour l’orange, quadrillée pour le rouge, grise quand le niveau n’est pas connu. Les niveaux les plus élevés sont dessinés par-dessus.',
  mapSearchedPlace: 'Lieu trouvé : %{place}',
};

/** The map's texts by table code: English (complete, the fallback) and French (complete). */
export const ALERT_MAP_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in AlertMapTextKey]: string }>
>;

/**
 * The text of one of the map texts in the device's language, English as fallback.
 * Taking it registers the texts: only the screens past sign-in show them, so the browser
 * fetches them with those screens.
 */
export const mapText = registerTexts<AlertMapTextKey>(ALERT_MAP_TEXTS);
