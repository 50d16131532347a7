/*
 * Pins the wording of two interface texts with their values filled in, for several locales and for
 * none, and compares the French texts with the English ones key by key.
 */
import { createLocalisation } from '..';
import { uiTextsEn } from '../texts';
import fr from '../texts/fr';

describe("the app's interface texts", () => {
  it.each([
    ['en-GB', 'Updated 3 min ago', 'Could not stop alerts for 75001'],
    ['fr-FR', 'Mis à jour il y a 3 min', 'Impossible d’arrêter les alertes pour 75001'],
    ['fr-CA', 'Mis à jour il y a 3 min', 'Impossible d’arrêter les alertes pour 75001'],
    // A language without interface texts of its own shows English, its translation table still in use.
    ['de-DE', 'Updated 3 min ago', 'Could not stop alerts for 75001'],
    [undefined, 'Updated 3 min ago', 'Could not stop alerts for 75001'],
  ])('on %p fills the marked values into the language’s text', (locale, age, notice) => {
    const localisation = createLocalisation(locale);
    expect(localisation.uiText('feedUpdatedMinutesAgo', { minutes: 3 })).toBe(age);
    expect(localisation.uiText('unsubscribeFailed', { codes: '75001' })).toBe(notice);
  });

  it('registers the same tables as before: the interface texts join the table of their language', () => {
    const localisation = createLocalisation('fr-FR');
    expect(localisation.tables).toEqual(['en', 'fr']);
    expect(createLocalisation('de-DE').translate('login')).toBe('Anmelden');
  });

  it('has every English key in French, each with the same marked values', () => {
    // Names are sorted, so the French text may place its values in another order, but it must use
    // each one as often as the English text does.
    const marks = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();
    // This comes before the loop, which relies on it: with equal keys, each English key finds a
    // French text to read marks from.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(uiTextsEn).sort());
    for (const [key, text] of Object.entries(uiTextsEn)) {
      // The key is put on both sides so that a failure shows which text differs.
      expect([key, marks(fr[key as keyof typeof fr])]).toEqual([key, marks(text)]);
    }
  });
});
