/*
 * Checks a refusal that mixes both kinds of issue: `lastname` lands on `lastName` and keeps its
 * first message, while `source`, which matches no form field, has its message joined to the text.
 */
import { requestOutcome } from '../outcome';

describe('the outcome told of an access request', () => {
  it('puts each refused text at its field, the first reason a field gets, and adds what names no field', () => {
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
});
