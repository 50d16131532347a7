/** The lookup and its start-up, as one module (both of one load). */
type I18nModule = typeof import('..') & typeof import('../setup');

/**
 * The require calls run when this is called, so inside `jest.isolateModules` they give fresh
 * module state. Spreading copies the functions, which still read the live `current` of their own
 * module.
 */
const loadI18n = (): I18nModule => ({ ...require('..'), ...require('../setup') });

/** The localisation module on a fresh load, on a device whose locale list is `locales`. */
function loadOnDevice(getLocales: () => { languageTag: string }[]): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `getLocales`; it has to come before the load
    // that follows.
    jest.doMock('expo-localization', () => ({ getLocales }));
    loaded = loadI18n();
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

describe('setupLocalisation', () => {
  it('shows English before the setup, the device language after it', () => {
    const i18n = loadOnDevice(() => [{ languageTag: 'fr-FR' }, { languageTag: 'en-US' }]);
    expect(i18n.translate('login')).toBe('Login');
    i18n.setupLocalisation();
    expect(i18n.registeredTables()).toEqual(['en', 'fr']);
    expect(i18n.translate('login')).toBe("S'identifier");
    expect(i18n.translate('submit')).toBe('Envoyer');
  });

  it('runs once: a second call changes nothing', () => {
    let tag = 'de-DE';
    const i18n = loadOnDevice(() => [{ languageTag: tag }]);
    i18n.setupLocalisation();
    // The mocked list reads `tag` at each call, so a setup that chose again would switch to
    // French; `chooseLocale` returns early once `setUp` is true.
    tag = 'fr-FR';
    i18n.setupLocalisation();
    expect(i18n.registeredTables()).toEqual(['en', 'de']);
    expect(i18n.translate('login')).toBe('Anmelden');
  });

  it.each([
    ['an empty locale list', () => []],
    [
      'a failing locale facility',
      () => {
        throw new Error('no locale module');
      },
    ],
  ])('falls back to English alone with %s', (_case, getLocales) => {
    const i18n = loadOnDevice(getLocales);
    i18n.setupLocalisation();
    expect(i18n.registeredTables()).toEqual(['en']);
    expect(i18n.translate('firstName')).toBe('First Name');
  });
});

describe('texts of the screens past sign-in', () => {
  type MapTextsModule = typeof import('../alertMapTexts');

  /** The localisation and the map's texts module, loaded together on a French device. */
  function loadWithMapTexts(order: 'setup first' | 'texts first'): [I18nModule, MapTextsModule] {
    let loaded: [I18nModule, MapTextsModule] | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));
      const i18n = loadI18n();
      // Setup first: `registerTexts` rebuilds `current` with the locale already chosen. Texts
      // first: they wait in `EXTRA_TEXTS` until `chooseLocale` builds the French table.
      if (order === 'setup first') i18n.setupLocalisation();
      // Required in the same isolated registry as `i18n`; from another one, the texts would
      // register with a different copy of the lookup.
      const texts: MapTextsModule = require('../alertMapTexts');
      if (order === 'texts first') i18n.setupLocalisation();
      loaded = [i18n, texts];
    });
    return loaded!;
  }

  it('are not there until their module is loaded', () => {
    const i18n = loadOnDevice(() => [{ languageTag: 'fr-FR' }]);
    i18n.setupLocalisation();
    // A key that neither table holds comes back as itself.
    expect(i18n.createLocalisation('fr-FR').translate('mapLegend')).toBe('mapLegend');
    expect(i18n.translate('retry')).toBe('Réessayer');
  });

  it.each(['setup first', 'texts first'] as const)(
    'read through their translator in the device language once loaded, %s, beside the others',
    (order) => {
      const [i18n, { mapText }] = loadWithMapTexts(order);
      expect(mapText('mapLegend')).toBe('Légende');
      // This text is a plain string, so `count` only fills its place and picks no plural form.
      expect(mapText('mapBadgePlaceCount', { place: 'Allier', count: 2, level: 'ROUGE' })).toBe(
        'Allier : 2 alertes, niveau le plus élevé ROUGE',
      );
      expect(i18n.createLocalisation('en-GB').translate('mapLegend')).toBe('Legend');
      expect(i18n.translate('login')).toBe("S'identifier");
      // Extra texts are merged into the tables of their language, so registering them adds no
      // code.
      expect(i18n.registeredTables()).toEqual(['en', 'fr']);
    },
  );
});
