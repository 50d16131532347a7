/*
 * Checks how requestOutcome turns a finished request's error and issues into what the form tells:
 * sent, invalid with a reason per field, or failed. English cases use the imported module and
 * French ones a second copy loaded under fr-FR, so one run can compare both.
 */
import { requestOutcome } from '../outcome';
import { loadedInLocale } from '../../../../test/helpers/inLocale';

/**
 * The callback delays the require until the helper asks for the module.
 */
const french = loadedInLocale<typeof import('../outcome')>('fr-FR', () => require('../outcome'));

describe('the outcome told of an access request', () => {
  it('puts each refused text at its field, the first reason a field gets, and adds what names no field', () => {
    // The backend's lastname becomes the draft's lastName, and "too long" wins as the first of its
    // two reasons. No row is called source, so its message joins the text after the dash.
    expect(
      requestOutcome({
        error: true,
        issues: [
          { field: 'lastname', message: 'too long' },
          { field: 'lastname', message: 'another reason' },
          { field: 'source', message: 'unknown member' },
        ],
      }),
    ).toEqual({
      kind: 'invalid',
      text: 'Check the fields marked below — unknown member',
      fields: { lastName: 'too long' },
    });
  });

  // A reason must fit a known form as a whole: "at most 20 postal codes" starts like the length
  // limits but gets the general French text.
  it.each([
    // [the backend's reason, English, French]
    ['must be an e-mail address', 'must be an e-mail address', 'doit être une adresse e-mail'],
    ['at most 200 characters', 'at most 200 characters', '200 caractères au plus'],
    ['at most 5000 characters', 'at most 5000 characters', '5000 caractères au plus'],
    // Any other reason: the backend's own words in English, never English words in French.
    [
      'Too big: expected string to have <=320 characters',
      'Too big: expected string to have <=320 characters',
      'Texte refusé par le serveur',
    ],
    ['at most 20 postal codes', 'at most 20 postal codes', 'Texte refusé par le serveur'],
  ])('tells the reason "%s" at its field in the user’s language', (reason, english, inFrench) => {
    expect(requestOutcome({ error: true, issues: [{ field: 'email', message: reason }] })).toMatchObject({
      kind: 'invalid',
      fields: { email: english },
    });
    expect(french.requestOutcome({ error: true, issues: [{ field: 'email', message: reason }] })).toEqual({
      kind: 'invalid',
      text: 'Vérifiez les champs signalés ci-dessous',
      fields: { email: inFrench },
    });
  });

  it('tells a sent request and a refusal that names no field in French', () => {
    expect(french.requestOutcome({ error: null })).toEqual({
      kind: 'sent',
      text: 'Demande envoyée — nous vous répondrons par e-mail.',
    });
    // With no field to mark, the outcome is failed rather than invalid, and the English reason is
    // left out.
    expect(french.requestOutcome({ error: true, issues: [{ field: 'source', message: 'unknown member' }] })).toEqual({
      kind: 'failed',
      text: 'Envoi impossible — réessayez',
    });
  });
});
