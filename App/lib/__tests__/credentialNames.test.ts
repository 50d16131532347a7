import { textNamesNoCredential } from '../credentialNames';

describe('whether a JSON text can name a credential', () => {
  it.each([
    ['{"type":"SNOW","level":"ORANGE"}', true],
    ['{"Token":"x"}', false],
    ['{"refresh_token":"x"}', false],
    ['{"PASSWORD":""}', false],
    ['{"authorization":"Bearer x"}', false],
    // A letter written as an escape could spell any name: such a text is never taken for clean.
    ['{"\\u0074oken":"x"}', false],
    ['{"city":"Besan\\u00e7on"}', false],
    // The words inside a value make it look as if it could, which is only ever safe.
    ['{"note":"a token of thanks"}', false],
  ])('%s: %p', (text, clean) => {
    expect(textNamesNoCredential(text)).toBe(clean);
  });
});
