/*
 * Checks that the loading texts have the same keys in French and English, and that the retry text
 * shows in French on a French locale and in English on a German one.
 */
import { createLocalisation } from '..';
import { SCREEN_LOAD_TEXTS } from '../screenLoadTexts';

describe('the texts of a screen being loaded', () => {
  it('are complete in French', () => {
    expect(Object.keys(SCREEN_LOAD_TEXTS.fr).sort()).toEqual(Object.keys(SCREEN_LOAD_TEXTS.en).sort());
  });

  it.each([
    ['fr-FR', 'Réessayer'],
    ['en-GB', 'Try again'],
    // Other tables have none of these texts: English shows.
    ['de-DE', 'Try again'],
  ])('on %s read %p, beside the map texts', (locale, retry) => {
    const localisation = createLocalisation(locale);
    expect(localisation.translate('screenLoadRetry')).toBe(retry);
    expect(localisation.translate('mapLegend')).not.toMatch(/missing/);
  });
});
