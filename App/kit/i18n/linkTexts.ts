// The texts of links to an alert: the banner of a message that arrives while the app is
// in front, sharing an alert, and the map's word for a link to an alert it cannot find.
// English and French are complete; every other language shows these in English.
// `%{name}` marks a value.

import { registerTexts } from '.';

const en = {
  linkBannerRegion: 'New weather alert',
  linkBannerShow: 'Show',
  linkBannerDismiss: 'Dismiss',
  // A message's alert in a few words: "Orange wind — Allier".
  linkLineLevelType: '%{level} %{type}',
  linkLineLevel: '%{level} weather alert',
  linkLineType: '%{type} alert',
  linkLineNone: 'Weather alert',
  linkLinePlace: '%{alert} — %{place}',
  linkLevelJAUNE: 'yellow',
  linkLevelORANGE: 'orange',
  linkLevelROUGE: 'red',
  linkTypeWINDS: 'wind',
  linkTypeCOLD_WAVE: 'cold wave',
  linkTypeHEAT_WAVE: 'heat wave',
  linkTypeTHUNDER: 'thunderstorms',
  linkTypeSNOW: 'snow',
  linkTypeICE: 'ice',
  linkTypeHEAVY_RAIN: 'heavy rain',
  // Sharing: "ORANGE Wind alert — Allier, until Thu 4 Jan, 07:00 — https://…"
  linkShare: 'Share',
  linkCopy: 'Copy link',
  linkCopied: 'Link copied',
  linkNotCopied: 'The link could not be copied',
  linkNotShared: 'The alert could not be shared',
  linkShareLevelType: '%{level} %{type} alert',
  linkShareType: '%{type} alert',
  linkShareLevel: '%{level} weather alert',
  linkShareUntil: 'until %{end}',
  linkGone: 'This alert has ended or is no longer in the feed',
  linkGoneDismiss: 'Close',
} as const;

/** A key of the link texts; the English table has every one. */
export type LinkTextKey = keyof typeof en;

const fr: { readonly [Key in LinkTextKey]: string } = {
  linkBannerRegion: 'Nouvelle alerte météo',
  linkBannerShow: 'Afficher',
  linkBannerDismiss: 'Ignorer',
  linkLineLevelType: 'Vigilance %{level} %{type}',
  linkLineLevel: 'Vigilance %{level}',
  linkLineType: 'Alerte %{type}',
  linkLineNone: 'Alerte météo',
  linkLinePlace: '%{alert} — %{place}',
  linkLevelJAUNE: 'jaune',
  linkLevelORANGE: 'orange',
  linkLevelROUGE: 'rouge',
  linkTypeWINDS: 'vent',
  linkTypeCOLD_WAVE: 'grand froid',
  linkTypeHEAT_WAVE: 'canicule',
  linkTypeTHUNDER: 'orages',
  linkTypeSNOW: 'neige',
  linkTypeICE: 'verglas',
  linkTypeHEAVY_RAIN: 'pluie forte',
  linkShare: 'Partager',
  linkCopy: 'Copier le lien',
  linkCopied: 'Lien copié',
  linkNotCopied: 'Le lien n’a pas pu être copié',
  linkNotShared: 'L’alerte n’a pas pu être partagée',
  linkShareLevelType: 'Alerte %{type} %{level}',
  linkShareType: 'Alerte %{type}',
  linkShareLevel: 'Alerte météo %{level}',
  linkShareUntil: 'jusqu’au %{end}',
  linkGone: 'Cette alerte est terminée ou n’est plus dans le flux',
  linkGoneDismiss: 'Fermer',
};

/** The link texts by table code: English (complete, the fallback) and French (complete). */
export const LINK_TEXTS = Object.freeze({ en, fr }) satisfies Readonly<
  Record<string, { readonly [Key in LinkTextKey]: string }>
>;

/** The text of one of the link texts in the device's language, English as fallback. */
export const linkText = registerTexts<LinkTextKey>(LINK_TEXTS);
