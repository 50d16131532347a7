/*
 * Checks how a device locale leads to a table, how values are put into texts, and what the tables
 * hold. Most cases go through `createLocalisation`, whose `tables` lists the codes in use and
 * whose `translate` looks a key up in them, with English for what the chosen language lacks. The
 * last group reads the tables directly, to keep their keys in step with English.
 */
import { createLocalisation, tableCodeFor, type TranslationKey } from '..';
import { TABLES, en } from '../tables';
import fr from '../tables/fr';
// The texts with values below are the map's and the saved places': their modules register them.
import '../alertMapTexts';
import '../myPlacesTexts';

const ACCESS_REQUEST_KEYS: TranslationKey[] = [
  'firstName',
  'lastName',
  'company',
  'email',
  'message',
  'submit',
  'login',
];
/**
 * Read from the table itself, so the rows for unmatched locales prove a fallback to English
 * whatever its wording.
 */
const englishTexts = ACCESS_REQUEST_KEYS.map((key) => en[key]);

describe('the tables registered for a device locale, and what the access-request screen shows', () => {
  // Each row gives a locale, the codes registered for it and the seven texts. English comes first
  // in every list and stands alone when nothing matches. Matching looks at the start of the locale
  // and minds its case: "zh-Hans-CN" finds "zh", but "FR-fr" and the too short "f" find nothing.
  it.each([
    ['fr-FR', ['en', 'fr'], ['Prénom', 'Nom', 'Société', 'E-mail', 'Votre message', 'Envoyer', "S'identifier"]],
    ['fr-CA', ['en', 'fr'], ['Prénom', 'Nom', 'Société', 'E-mail', 'Votre message', 'Envoyer', "S'identifier"]],
    [
      'fil-PH',
      ['en', 'fil'],
      ['Unang pangalan', 'Apelyido', 'Kumpanya', 'Email', 'Ang iyong mensahe', 'Ipasa', 'Mag-log in'],
    ],
    [
      'fil',
      ['en', 'fil'],
      ['Unang pangalan', 'Apelyido', 'Kumpanya', 'Email', 'Ang iyong mensahe', 'Ipasa', 'Mag-log in'],
    ],
    ['fi-FI', ['en', 'fi'], ['Etunimi', 'Sukunimi', 'Yritys', 'Sähköposti', 'Viestisi', 'Lähetä', 'Kirjaudu sisään']],
    ['fi', ['en', 'fi'], ['Etunimi', 'Sukunimi', 'Yritys', 'Sähköposti', 'Viestisi', 'Lähetä', 'Kirjaudu sisään']],
    ['nb-NO', ['en', 'nb'], ['Fornavn', 'Etternavn', 'Firma', 'E-post', 'Din melding', 'Send', 'Logg inn']],
    ['no-NO', ['en', 'no'], ['Fornavn', 'Etternavn', 'Bedrift', 'E-post', 'Meldingen din', 'Send inn', 'Logg på']],
    ['de-DE', ['en', 'de'], ['Vorname', 'Nachname', 'Firma', 'E-Mail', 'Ihre Nachricht', 'Senden', 'Anmelden']],
    ['zh-Hans-CN', ['en', 'zh'], ['名字', '姓氏', '公司', '电子邮件', '您的留言', '提交', '登录']],
    ['is-IS', ['en'], englishTexts],
    ['en-GB', ['en'], englishTexts],
    ['FR-fr', ['en'], englishTexts],
    ['f', ['en'], englishTexts],
    ['', ['en'], englishTexts],
    [undefined, ['en'], englishTexts],
  ])('%p registers %p', (locale, tables, texts) => {
    const localisation = createLocalisation(locale);
    // Compared as a list, so the order counts: English first, then the language.
    expect(localisation.tables).toEqual(tables);
    expect(ACCESS_REQUEST_KEYS.map((key) => localisation.translate(key))).toEqual(texts);
  });

  it.each([
    ['en-US', 'F'],
    ['fr-FR', 'C'],
    ['de-DE', 'F'],
  ])('shows tempIndicator on %s as %s', (locale, text) => {
    expect(createLocalisation(locale).translate('tempIndicator')).toBe(text);
  });

  it('matches a code starting "fi" but not "fil" as Finnish', () => {
    // "fil-PH" starts with "fi" as well, so the longer code has to be tried before the shorter
    // one.
    expect(tableCodeFor('fij-FJ')).toBe('fi');
    expect(tableCodeFor('fil-PH')).toBe('fil');
  });
});

describe('a text with values', () => {
  // The last row guards the replacing itself: "$&" would mean the matched text in a plain
  // replacement string, and the "%{count}" inside the value must not be filled a second time.
  it.each([
    ['en', { count: 3 }, '3 alerts at this spot'],
    ['fr-FR', { count: 2 }, '2 alertes à cet endroit'],
    // A value that is not given leaves its place as written rather than a blank.
    ['en', {}, '%{count} alerts at this spot'],
    ['en', { count: '$& %{count}' }, '$& %{count} alerts at this spot'],
  ])('%s %j', (locale, values, text) => {
    expect(createLocalisation(locale).translate('mapChooserTitle', values)).toBe(text);
  });

  // Only the "de" standing before a value changes: "de %{start}" with "aujourd'hui 09:00" becomes
  // "d'aujourd'hui 09:00", whereas "à" before the end stays. An unfilled place keeps its "de", and
  // a Spanish locale shows the English text, to which the French rule does not apply.
  it.each([
    // [locale, key, values, text]: French elides a "de" before a value beginning with a vowel.
    ['fr-FR', 'placeAlertFrom', { start: "aujourd'hui 14:00" }, "à partir d'aujourd'hui 14:00"],
    [
      'fr-FR',
      'placeAlertFromTo',
      { start: "aujourd'hui 09:00", end: 'mar. 5 janv., 23:00' },
      "d'aujourd'hui 09:00 à mar. 5 janv., 23:00",
    ],
    [
      'fr-FR',
      'placeAlertFromTo',
      { start: 'lun. 4 janv., 06:00', end: "aujourd'hui 07:00" },
      "de lun. 4 janv., 06:00 à aujourd'hui 07:00",
    ],
    ['fr-FR', 'retrySubscription', { name: 'Appartement' }, "Réessayer l’abonnement d'Appartement"],
    // Before an "h" French may or may not elide: the "de" stays.
    ['fr-FR', 'retrySubscription', { name: 'Hôtel' }, 'Réessayer l’abonnement de Hôtel'],
    ['fr-FR', 'placeAlertFrom', {}, 'à partir de %{start}'],
    ['en', 'placeAlertFrom', { start: 'today 14:00' }, 'from today 14:00'],
    ['es-ES', 'placeAlertFrom', { start: 'today 14:00' }, 'from today 14:00'],
  ] as const)('%s %s %j', (locale, key, values, text) => {
    expect(createLocalisation(locale).translate(key, values)).toBe(text);
  });

  it('looks up the table registered for the locale, whatever follows its code', () => {
    // "fij-FJ" is no Finnish locale, but its table is registered under "fi", and the lookup must
    // use that code and not the locale's own.
    expect(createLocalisation('fij-FJ').translate('login')).toBe('Kirjaudu sisään');
  });
});

describe('the tables', () => {
  it('offers the 44 codes, English among them', () => {
    const codes =
      'af am ar bg ca cs da de el es et fi fil fr he hi hr hu id it ja ko lt lv ms nb nl no pl pt ro ru sl sk sr sv sw th tr uk vi zh zu en';
    // `TABLES` leaves English out, so it is added here. Duplicates are not removed: an "en" inside
    // `TABLES` would appear twice and fail.
    expect(['en', ...Object.keys(TABLES)].sort()).toEqual(codes.split(' ').sort());
    expect(codes.split(' ')).toHaveLength(44);
  });

  it('holds the 31 English keys, with the fixed texts', () => {
    // The map's and places' texts are registered by the imports above, so this also shows that
    // registering does not enlarge the English table itself.
    expect(Object.keys(en)).toHaveLength(31);
    expect(en).toMatchObject({
      signIn: 'Sign In',
      needAccess: 'Need an Access ?',
      login: 'Login',
      email: 'E-mail',
      message: 'Your message',
      torvelGenerated: 'Torvel Generate Screens',
    });
  });

  it('holds every English key in French, the original texts kept', () => {
    // Other languages may leave keys to the English fallback; French may not.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    // The two spaces after the exclamation mark belong to the text.
    expect(fr.api).toBe('Mon Dieu!  Une API pour vous!');
    expect(fr.translationTitle).toBe(en.translationTitle);
    expect(fr).toMatchObject({ login: "S'identifier", username: "Nom d'utilisateur", needAccess: 'Demander un accès' });
  });

  // French is left out because the case above holds it to the stricter rule of having every key.
  it.each(Object.entries(TABLES).filter(([code]) => code !== 'fr'))(
    '%s translates the access-request keys, and only keys English has',
    (_code, table) => {
      // Fails for a missing key and for a text of blanks alike.
      for (const key of ACCESS_REQUEST_KEYS) expect(table[key]?.trim()).toBeTruthy();
      // One key stands for the whole table, as equal texts can be right: "E-mail" is the same in
      // French and English.
      expect(table.firstName).not.toBe(en.firstName);
      // A key unknown to English would have no fallback in the other languages.
      for (const key of Object.keys(table)) expect(en).toHaveProperty(key);
    },
  );
});
