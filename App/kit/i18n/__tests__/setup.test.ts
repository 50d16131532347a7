type I18nModule = typeof import('..');

/** The localisation module on a fresh load, on a device whose locale list is `locales`. */
function loadOnDevice(getLocales: () => { languageTag: string }[]): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    loaded = require('..');
  });
  return loaded!;
}

describe('setupLocalisation', () => {
  it('shows English before the setup, the device language after it', () => {
    const i18n = loadOnDevice(() => [{ languageTag: 'fr-FR' }, { languageTag: 'en-US' }]);
    expect(i18n.translate('login')).toBe('Login');
    i18n.setupLocalisation();
    expect(i18n.registeredTables()).toEqual(['en', 'fr']);
    expect(i18n.translate('login')).toBe("S'identifier");
    expect(i18n.translate('submit')).toBe('Submit');
  });

  it('runs once: a second call changes nothing', () => {
    let tag = 'de-DE';
    const i18n = loadOnDevice(() => [{ languageTag: tag }]);
    i18n.setupLocalisation();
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
  /** The localisation and the map's texts module, loaded together on a French device. */
  function loadWithMapTexts(order: 'setup first' | 'texts first'): I18nModule {
    let loaded: I18nModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));
      loaded = require('..');
      if (order === 'setup first') loaded!.setupLocalisation();
      require('../alertMapTexts');
      if (order === 'texts first') loaded!.setupLocalisation();
    });
    return loaded!;
  }

  it('are not there until their module is loaded', () => {
    const i18n = loadOnDevice(() => [{ languageTag: 'fr-FR' }]);
    i18n.setupLocalisation();
    expect(i18n.translate('mapLegend')).toBe('mapLegend');
    expect(i18n.translate('retry')).toBe('Réessayer');
  });

  it.each(['setup first', 'texts first'] as const)(
    'read in the device language once loaded, %s, beside the others',
    (order) => {
      const i18n = loadWithMapTexts(order);
      expect(i18n.translate('mapLegend')).toBe('Légende');
      expect(i18n.translate('login')).toBe("S'identifier");
      expect(i18n.registeredTables()).toEqual(['en', 'fr']);
    },
  );
});
