/*
 * Replays lists of actions through the addresses reducer and compares the outcome with a record
 * written out by hand. The small builders make entries, the adds that produce them and the
 * expected lists from the same data, so input and expectation cannot drift apart. Where an action
 * has nothing to change, the tests ask for the very same object back instead of an equal one.
 * Creators wrapped in untyped get past the compiler, to build actions with missing or malformed
 * fields.
 */
import AddressActions, { AddressTypes, INITIAL_STATE, reducer, type AddressesState } from '../addresses';
import type { SavedAddressRecord } from '../../domain/savedAddress';
import type { Action } from '../../lib/actions';
import { untyped } from '../../../test/helpers/untyped';

/**
 * The leading action belongs to no handler: it turns undefined into the initial state and lets a
 * given state through, so even an empty list of actions returns a usable record.
 */
const run = (state: AddressesState | undefined, actions: readonly Action[]): AddressesState =>
  actions.reduce<AddressesState>((s, a) => reducer(s, a), reducer(state, { type: '@@INIT' }));

/**
 * Title and address are built from the id so that entries can be told apart: saved('x') has the
 * title 'title x' and the address 'address x'.
 */
const saved = (id: string, title = `title ${id}`, postalCode: readonly string[] | string = ['34000']) =>
  ({ id, title, address: `address ${id}`, postalCode }) as SavedAddressRecord;
/**
 * Turns a record into the add that should produce it, so one entry serves as input and as expected
 * result. A location on the entry is not passed on; addAt does that.
 */
const add = (entry: SavedAddressRecord) =>
  AddressActions.addAddress(entry.id, entry.title, entry.address, entry.postalCode);
/**
 * Takes the entries in stored order, newest first: adding A, B and C is expected as listOf(C, B,
 * A).
 */
const listOf = (...entries: SavedAddressRecord[]): AddressesState => ({ addresses: entries });

/**
 * These three are shared by many tests, which therefore count on the reducer never changing an
 * entry it was given.
 */
const A = saved('ZC34172', 'Home', ['34000']);
const B = saved('ZC34301', 'Work', ['34200']);
const C = saved('ZC13055', 'Parents', ['13001']);

describe('addresses slice', () => {
  it('offers its three types and creators, and starts with an empty list', () => {
    // Compares the whole object, so a type added to the slice has to be added here too.
    expect(AddressTypes).toEqual({
      ADD_ADDRESS: 'ADD_ADDRESS',
      REMOVE_ADDRESS: 'REMOVE_ADDRESS',
      UPDATE_ADDRESS: 'UPDATE_ADDRESS',
      LOCATE_ADDRESS: 'LOCATE_ADDRESS',
    });
    expect(AddressActions.addAddress('p1', 'Home', '1 rue X', ['34000'])).toEqual({
      type: 'ADD_ADDRESS',
      id: 'p1',
      title: 'Home',
      address: '1 rue X',
      postalCode: ['34000'],
    });
    expect(AddressActions.removeAddress('p1')).toEqual({ type: 'REMOVE_ADDRESS', id: 'p1' });
    expect(AddressActions.updateAddress('p1', 'Cottage')).toEqual({
      type: 'UPDATE_ADDRESS',
      id: 'p1',
      title: 'Cottage',
    });
    expect(AddressActions.locateAddress('p1', { lat: 43.6, lng: 3.9 })).toEqual({
      type: 'LOCATE_ADDRESS',
      id: 'p1',
      location: { lat: 43.6, lng: 3.9 },
    });
    expect(INITIAL_STATE).toEqual({ addresses: [] });
    // Every run that starts from undefined shares this one object, so a write to it would leak
    // into later runs.
    expect(Object.isFrozen(INITIAL_STATE)).toBe(true);
  });

  // Each row holds a start state, the actions and the expected list. Rows about a shared id start
  // from a prepared list, because a second add with the same id is dropped and could not create
  // one. An add without an id skips that duplicate check, so two of them give two entries, while
  // an add that passes the empty id is checked like any other.
  it.each<[string, AddressesState | undefined, Action[], AddressesState]>([
    ['three places are listed newest first', undefined, [add(A), add(B), add(C)], listOf(C, B, A)],
    [
      'an id already saved keeps the first entry, whatever the new title',
      undefined,
      [add(A), add(B), add(saved(A.id, 'Other title', ['99999']))],
      listOf(B, A),
    ],
    [
      'missing fields are stored as the empty text',
      undefined,
      [untyped(AddressActions.addAddress)('p1')],
      listOf({ id: 'p1', title: '', address: '', postalCode: '' }),
    ],
    [
      'an add without an id is never taken for a duplicate, and removing "" removes both',
      undefined,
      [untyped(AddressActions.addAddress)(undefined, 'first'), untyped(AddressActions.addAddress)(undefined, 'second')],
      listOf(
        { id: '', title: 'second', address: '', postalCode: '' },
        { id: '', title: 'first', address: '', postalCode: '' },
      ),
    ],
    [
      'an add with the empty id is a duplicate of an entry stored without one',
      undefined,
      [untyped(AddressActions.addAddress)(undefined, 'first'), untyped(AddressActions.addAddress)('', 'second')],
      listOf({ id: '', title: 'first', address: '', postalCode: '' }),
    ],
    ['a removal keeps the others in order', listOf(C, B, A), [AddressActions.removeAddress(B.id)], listOf(C, A)],
    [
      'removing a shared id removes every entry holding it',
      listOf(saved('x', 'one'), A, saved('x', 'two')),
      [AddressActions.removeAddress('x')],
      listOf(A),
    ],
    [
      'removing the empty id removes the entries stored without one',
      undefined,
      [
        untyped(AddressActions.addAddress)(undefined, 'first'),
        add(A),
        untyped(AddressActions.addAddress)(undefined, 'second'),
        AddressActions.removeAddress(''),
      ],
      listOf(A),
    ],
    [
      'an update changes only the title of the matching entries, in place',
      listOf(saved('x', 'one', ['1']), A, saved('x', 'two', ['2'])),
      [AddressActions.updateAddress('x', 'New')],
      listOf(saved('x', 'New', ['1']), A, saved('x', 'New', ['2'])),
    ],
    ['an update with an empty title keeps the title', listOf(A), [AddressActions.updateAddress(A.id, '')], listOf(A)],
    ['an update without a title keeps the title', listOf(A), [untyped(AddressActions.updateAddress)(A.id)], listOf(A)],
  ])('%s', (_title, initial, actions, expected) => {
    expect(run(initial, actions)).toEqual(expected);
  });

  it.each<[string, Action]>([
    ['removing an id that is not saved', AddressActions.removeAddress('nowhere')],
    ['removing without an id', untyped(AddressActions.removeAddress)()],
    ['updating an id that is not saved', AddressActions.updateAddress('nowhere', 'New')],
    ['adding an id already saved', add(saved(A.id, 'Other'))],
    ['an action of another slice', { type: 'SUBSCRIBE_ADDRESS_REQUEST' }],
  ])('%s leaves the very same record', (_title, action) => {
    // Holds B and A, so each action meets a filled list and still finds nothing to change.
    const before = run(undefined, [add(A), add(B)]);
    // toBe asks for the same object, not an equal copy. Code that compares state by reference then
    // sees no change and has no reason to redraw.
    expect(reducer(before, action)).toBe(before);
  });

  it('writes "I am in addAddress" on every add, a duplicate included', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // spyOn hands back the existing spy if console.log is already spied on, with the calls it has
    // recorded, so the count starts afresh here.
    log.mockClear();
    // The second add is a duplicate and changes nothing, yet it writes its line; the removal and
    // the update write none, which leaves two.
    run(undefined, [add(A), add(A), AddressActions.removeAddress(A.id), AddressActions.updateAddress(A.id, 'x')]);
    expect(log.mock.calls).toEqual([['I am in addAddress'], ['I am in addAddress']]);
  });

  it('never changes the record it was given, and hands out frozen ones', () => {
    const before = run(undefined, [add(A)]);
    // The list goes from [A] to [B, A], then A is renamed and B removed, leaving the renamed A
    // alone. An add, an update and a removal thus all run on top of the record checked next.
    const after = run(before, [add(B), AddressActions.updateAddress(A.id, 'New'), AddressActions.removeAddress(B.id)]);
    expect(before).toEqual(listOf(A));
    expect(after).toEqual(listOf(saved(A.id, 'New', A.postalCode)));
    // Both levels are checked, since freezing the list does not freeze the entries in it.
    expect(Object.isFrozen(after.addresses)).toBe(true);
    expect(Object.isFrozen(after.addresses[0])).toBe(true);
  });

  describe('locations', () => {
    const HERE = { lat: 43.676, lng: 4.135 };
    // Copies the entry, so the shared A and B stay without a location for the other tests.
    const located = (entry: SavedAddressRecord, location = HERE): SavedAddressRecord => ({ ...entry, location });
    // Accepts any value as the location, so that malformed ones can be sent through the real
    // creator.
    const addAt = (entry: SavedAddressRecord, location: unknown) =>
      untyped(AddressActions.addAddress)(entry.id, entry.title, entry.address, entry.postalCode, location);

    // A location that cannot be used does not reject the add: a latitude of 91 lies past the limit
    // of 90, so A is stored as if none had been given. Locating fills only entries without a
    // usable location: { lat: 1, lng: 2 } survives a later HERE, whereas one with the text 'x' as
    // latitude is replaced.
    it.each<[string, AddressesState | undefined, Action[], AddressesState]>([
      ['an add keeps the place location it carries', undefined, [addAt(A, HERE)], listOf(located(A))],
      ['an add without one stores none', undefined, [add(A)], listOf(A)],
      ...(
        [
          ['a latitude past the pole', { lat: 91, lng: 3 }],
          ['a longitude as text', { lat: 43, lng: '3.9' }],
          ['an endless latitude', { lat: Infinity, lng: 3 }],
          ['a missing longitude', { lat: 43 }],
          ['a list', [43, 3]],
        ] as const
      ).map(([what, location]): [string, AddressesState | undefined, Action[], AddressesState] => [
        `an add with ${what} stores no location`,
        undefined,
        [addAt(A, location)],
        listOf(A),
      ]),
      [
        'locating fills every entry of the id that lacks one, in place',
        listOf(saved('x', 'one'), A, saved('x', 'two')),
        [AddressActions.locateAddress('x', HERE)],
        listOf(located(saved('x', 'one')), A, located(saved('x', 'two'))),
      ],
      [
        'an entry that was given a location while its place was looked up keeps its own',
        listOf(located(A, { lat: 1, lng: 2 })),
        [AddressActions.locateAddress(A.id, HERE)],
        listOf(located(A, { lat: 1, lng: 2 })),
      ],
      [
        'a stored location that cannot be placed is replaced',
        listOf({ ...A, location: { lat: 'x', lng: 2 } } as unknown as SavedAddressRecord),
        [AddressActions.locateAddress(A.id, HERE)],
        listOf(located(A)),
      ],
      [
        'a removal and an update keep the location of the others and of the updated one',
        listOf(located(A), located(B)),
        [AddressActions.removeAddress(B.id), AddressActions.updateAddress(A.id, 'New')],
        listOf(located(saved(A.id, 'New', A.postalCode))),
      ],
    ])('%s', (_title, initial, actions, expected) => {
      expect(run(initial, actions)).toEqual(expected);
    });

    it.each<[string, Action]>([
      ['locating an id that is not saved', AddressActions.locateAddress('nowhere', HERE)],
      [
        'locating with a location that cannot be placed',
        untyped(AddressActions.locateAddress)(A.id, { lat: NaN, lng: 1 }),
      ],
      ['locating without a location', untyped(AddressActions.locateAddress)(A.id)],
    ])('%s leaves the very same record', (_title, action) => {
      // Neither entry has a location, so there is a gap that could be filled: the NaN row leaves
      // the record alone because of the bad value, not because A was located already.
      const before = run(undefined, [add(A), add(B)]);
      expect(reducer(before, action)).toBe(before);
    });

    it('reads a record stored before locations were kept as it was', () => {
      // A snapshot written by an earlier build: four fields, no location.
      const stored = JSON.parse(JSON.stringify(listOf(A, B))) as AddressesState;
      // The JSON round trip gives plain, unfrozen objects that the reducer did not build. B gains
      // its location and A stays with its four fields.
      expect(run(stored, [AddressActions.locateAddress(B.id, HERE)])).toEqual(listOf(A, located(B)));
    });
  });
});
