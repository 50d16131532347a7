/*
 * Pins how the stored outcome of a postal code's last request becomes the text a user reads. The
 * table feeds one record at a time to rowSubscription; the last test gives stopNotices several
 * records with two different address lists. The expected strings are the English ones, so a
 * changed translation breaks these tests too.
 */
import type { SubscriptionRecord } from '../../../domain/subscriptions';
import { rowSubscription, stopNotices } from '../subscriptionView';

const home = { id: 'p1', title: 'Home', address: 'Lunel', postalCode: ['34400'] };
/**
 * The defaults make a confirmed subscription; the fields spread last, so a case names only what
 * differs.
 */
const record = (fields: Partial<SubscriptionRecord>): SubscriptionRecord => ({
  address: ['34400'],
  method: 'subscribe',
  status: 'confirmed',
  request: 1,
  ...fields,
});

describe('what a saved address says of its subscription', () => {
  it.each<[string, Partial<SubscriptionRecord>, [string, string | null, boolean]]>([
    ['confirmed', {}, ['Subscribed', null, false]],
    ['awaiting its answer', { status: 'pending' }, ['Pending', null, false]],
    ['refused', { status: 'failed', reason: 'refused' }, ['Failed', 'Sign-in refused — sign in again', true]],
    ['cut short by a restart', { status: 'unknown' }, ['Unknown', 'The app closed before the answer came', true]],
    [
      'stopped when another address with its postal code was deleted',
      { method: 'unsubscribe' },
      ['Not subscribed', 'Alerts for this postal code were stopped when another address was deleted', true],
    ],
    [
      'after a failed stop of its postal code',
      { method: 'unsubscribe', status: 'failed', reason: 'timeout' },
      ['Unknown', 'No answer from the server', true],
    ],
  ])('%s', (_case, fields, [label, reason, retry]) => {
    const shown = rowSubscription(home, { '34400': record(fields) });
    // A null result would read undefined, undefined, true here, which matches no row of the table.
    expect([shown?.label, shown?.reason, shown?.retryLabel !== null]).toEqual([label, reason, retry]);
  });

  it('tells of a stop that failed only once no saved address holds its postal codes, newest first', () => {
    // The confirmed stop of 13001 has the highest request number yet must yield no notice.
    const records = {
      '34400': record({ method: 'unsubscribe', status: 'failed', reason: 'offline', request: 2 }),
      '75001': record({ address: ['75001'], method: 'unsubscribe', status: 'unknown', request: 3 }),
      '13001': record({ address: ['13001'], method: 'unsubscribe', status: 'confirmed', request: 4 }),
    };
    // The saved address still holds 34400, so its failed stop is left to that address's row.
    expect(stopNotices([home], records).map((notice) => notice.text)).toEqual([
      'Alerts for 75001 may not have stopped',
    ]);
    expect(stopNotices([], records).map((notice) => notice.text)).toEqual([
      'Alerts for 75001 may not have stopped',
      'Could not stop alerts for 34400',
    ]);
  });
});
