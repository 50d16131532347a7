/*
 * Checks how the untyped data of a push message becomes an `AlertMessage`. Each table row pairs
 * raw data with the whole expected result, so a value that does not fit must vanish without
 * spoiling the others; a separate case covers the length limit on titles.
 */
import { readAlertMessage, type AlertMessage } from '../alertMessage';

describe('the data of a push message', () => {
  it.each<[string, unknown, AlertMessage]>([
    [
      'every member',
      { alert_id: 'ZT-1', type: 'WINDS', level: 'ORANGE', postal_code: '03000', title: 'Allier' },
      { alertId: 'ZT-1', type: 'WINDS', level: 'ORANGE', postalCode: '03000', title: 'Allier' },
    ],
    ['the id alone', { alert_id: 'ZT-1' }, { alertId: 'ZT-1' }],
    [
      'blanks around the values',
      { alert_id: ' ZT-1 ', level: ' rouge ', type: 'snow' },
      { alertId: 'ZT-1', level: 'ROUGE', type: 'SNOW' },
    ],
    ['no id: the map opens', { type: 'WINDS' }, { alertId: null, type: 'WINDS' }],
    ['an empty id', { alert_id: '' }, { alertId: null }],
    ['an id that is no text', { alert_id: 42 }, { alertId: null }],
    ['an id that could climb a path', { alert_id: '../x' }, { alertId: null }],
    ['an unknown type and level', { alert_id: 'a', type: 'FLOOD', level: 'VIOLET' }, { alertId: 'a' }],
    ['the unknown level word', { alert_id: 'a', level: 'INCONNU' }, { alertId: 'a' }],
    ['a postal code that is not five digits', { alert_id: 'a', postal_code: '3000' }, { alertId: 'a' }],
    ['a title of blanks', { alert_id: 'a', title: '  ' }, { alertId: 'a' }],
    [
      'a title with control and reordering marks',
      { alert_id: 'a', title: 'Al\u0000li\u202eer\n  du  Nord' },
      { alertId: 'a', title: 'Allier du Nord' },
    ],
    ['no data', undefined, { alertId: null }],
    ['data that is no record', 'ZT-1', { alertId: null }],
  ])('%s', (_title, data, expected) => {
    // `alertId` is present in every result, null when unusable, while the other members are left
    // out. In the title with marks, the newline is removed as a control character, and the blanks
    // after it shrink to one.
    expect(readAlertMessage(data)).toEqual(expected);
  });

  it('cuts an over-long title with an ellipsis', () => {
    const { title } = readAlertMessage({ alert_id: 'a', title: 'x'.repeat(500) });
    // The limit counts the ellipsis: 119 characters are kept and one is added.
    expect(title).toHaveLength(120);
    expect(title?.endsWith('…')).toBe(true);
  });
});
