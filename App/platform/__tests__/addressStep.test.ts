/*
 * Checks how the browser's history should change, given the present path, whether the app itself
 * added that entry, and the id of the alert showing (null for none). The answer is a plain value,
 * so no real history is touched.
 */
import { addressStep, type AddressNow, type AddressStep } from '../addressStep';

describe('the address bar follows the alert that shows', () => {
  // `added` matters when the panel closes: from '/alert/ZT-1' with no alert, true gives a step
  // back and false a replacement by '/'.
  const at = (path: string, added = false): AddressNow => ({ path, added });
  it.each<[string, AddressNow, string | null, AddressStep]>([
    ['an alert opened from the map: a new entry', at('/'), 'ZT-1', { kind: 'push', path: '/alert/ZT-1' }],
    [
      'another alert while one shows: the same entry',
      at('/alert/ZT-1', true),
      'ZT-2',
      { kind: 'replace', path: '/alert/ZT-2' },
    ],
    ['the alert the address names already', at('/alert/ZT-1'), 'ZT-1', { kind: 'none' }],
    ['the same alert, written encoded', at('/alert/ZT%2D1'), 'ZT-1', { kind: 'none' }],
    ['an id that must be encoded', at('/'), 'a:b', { kind: 'push', path: '/alert/a%3Ab' }],
    ['the panel closed on an entry the app added: back', at('/alert/ZT-1', true), null, { kind: 'back' }],
    // Opened from a link, the entry is the page's own: back would leave the app.
    ['the panel closed on the page opened by a link', at('/alert/ZT-1'), null, { kind: 'replace', path: '/' }],
    ['no panel, no alert in the address', at('/'), null, { kind: 'none' }],
    ['no panel, another path of the page', at('/Dashboard'), null, { kind: 'none' }],
    ['an alert opened from another path of the page', at('/Dashboard'), 'ZT-1', { kind: 'push', path: '/alert/ZT-1' }],
  ])('%s', (_title, now, alertId, step) => {
    // Paths are matched by the id they stand for: '%2D' is an encoded hyphen, so '/alert/ZT%2D1'
    // already names ZT-1.
    expect(addressStep(now, alertId)).toEqual(step);
  });
});
