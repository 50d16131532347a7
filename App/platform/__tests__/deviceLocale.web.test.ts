/** @jest-environment jsdom */
import { deviceLocale } from '../deviceLocale.web';

describe('deviceLocale on the web', () => {
  // The navigator's own values shadow jsdom's prototype getters for one case.
  afterEach(() => {
    // Removing the own properties uncovers the prototype's getters, so one case's values do not
    // reach the next.
    delete (navigator as unknown as Record<string, unknown>).languages;
    delete (navigator as unknown as Record<string, unknown>).language;
  });

  // A filled list wins over the single language: 'fr-FR' is given although `language` says
  // 'en-US'.
  it.each([
    ['the first preferred language', ['fr-FR', 'en-US'], 'en-US', 'fr-FR'],
    ['the single language when the list is empty', [], 'de-DE', 'de-DE'],
    ['the single language when the list is missing', undefined, 'it-IT', 'it-IT'],
    ['nothing when the browser gives nothing', [], '', undefined],
  ])('gives %s', (_case, languages, language, expected) => {
    // Without `configurable`, the clean-up could not delete the property.
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
    expect(deviceLocale()).toBe(expected);
  });
});
