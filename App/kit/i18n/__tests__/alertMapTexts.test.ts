/*
 * Checks the map's texts twice: as raw English and French tables, then through
 * `createLocalisation`, which shows that importing the module is enough to register them.
 */
import { createLocalisation } from '..';
import { ALERT_MAP_TEXTS } from '../alertMapTexts';

/**
 * "%{place}: %{count}" gives ["count", "place"]. Sorting lets a translation reorder its values,
 * while a missing, extra or misspelt one still shows.
 */
const placesOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the alert map texts', () => {
  it('are complete in French, with the same value places as in English', () => {
    const { en, fr } = ALERT_MAP_TEXTS;
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      expect(fr[key].trim()).not.toBe('');
      expect(placesOf(fr[key])).toEqual(placesOf(en[key]));
    }
  });

  it.each([
    ['fr-FR', 'Légende', 'Allier : 3 alertes, niveau le plus élevé ROUGE', 'Pluie forte, ORANGE'],
    ['en-GB', 'Legend', 'Allier: 3 alerts, highest ROUGE', 'Heavy Rain, ORANGE'],
    // Other tables have none of these texts: English shows, beside their own texts.
    ['de-DE', 'Legend', 'Allier: 3 alerts, highest ROUGE', 'Heavy Rain, ORANGE'],
  ])('on %s reads %p, %p and %p', (locale, legend, count, name) => {
    const localisation = createLocalisation(locale);
    expect(localisation.translate('mapLegend')).toBe(legend);
    // The level is inserted as given, so "ROUGE" stays the same in an English sentence.
    expect(localisation.translate('mapBadgePlaceCount', { place: 'Allier', count: 3, level: 'ROUGE' })).toBe(count);
    // A translated text serves as a value of the next one, so both lookups must fall back alike.
    const type = localisation.translate('mapTypeHEAVY_RAIN');
    expect(localisation.translate('mapAlertName', { type, level: 'ORANGE' })).toBe(name);
  });

  it('leaves the original tables as they were', () => {
    // Registering the map's texts must add to a language's table, not replace it.
    expect(createLocalisation('de-DE').translate('login')).toBe('Anmelden');
    expect(createLocalisation('fr-FR').translate('login')).toBe("S'identifier");
  });
});
