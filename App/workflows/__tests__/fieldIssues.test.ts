/*
 * Checks that fieldIssues turns the issues list of a 400 answer into field and message pairs,
 * renaming path to field and keeping the order. Other statuses, a missing answer and malformed
 * lists give an empty list.
 */
import { fieldIssues } from '../fieldIssues';
import { answers } from '../../../test/helpers/scriptedClients';

describe('the texts a refusal names', () => {
  it.each<[string, Parameters<typeof fieldIssues>[0], ReturnType<typeof fieldIssues>]>([
    [
      'a 400 naming members',
      answers.failed(400, {
        issues: [
          { path: 'email', message: 'must be an e-mail address' },
          { path: 'name', message: 'too long' },
        ],
      }),
      [
        { field: 'email', message: 'must be an e-mail address' },
        { field: 'name', message: 'too long' },
      ],
    ],
    [
      'entries of another shape are left out',
      answers.failed(400, { issues: [null, { path: 3, message: 'x' }, { path: 'email', message: '' }, 'email'] }),
      [],
    ],
    ['a 400 without issues', answers.failed(400, { error: 'invalid_json' }), []],
    ['issues that are no list', answers.failed(400, { issues: { path: 'email' } }), []],
    ['another status', answers.failed(500, { issues: [{ path: 'email', message: 'down' }] }), []],
    ['no answer', answers.unreachable(), []],
  ])('%s', (_case, response, expected) => {
    // An entry needs a text path and a non-empty message: { path: 3 } and { message: '' } are both
    // dropped without an error.
    expect(fieldIssues(response)).toEqual(expected);
  });
});
