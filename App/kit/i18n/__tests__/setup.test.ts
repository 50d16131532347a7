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
