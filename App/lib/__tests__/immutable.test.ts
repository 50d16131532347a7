/*
 * Checks how records are changed without mutation: `merge` makes a new frozen record that shares
 * the fields it was not given, `deepFreeze` and `deepThaw` lead to a frozen value and back to a
 * changeable copy, and a received body is frozen to a depth that follows `__DEV__`. The last group
 * builds a reducer from the request handlers and folds actions over it, starting from an undefined
 * slice. Random JSON values cover the round trip, while hand-made ones cover odd field names and
 * great depth.
 */
import fc from 'fast-check';
import { deepFreeze, deepThaw, merge } from '../immutable';
import type { Action } from '../actions';
import { createReducer, requestHandlers, requestInitialState } from '../reducers';

describe('merge', () => {
  it('gives a new frozen record with the named fields replaced and leaves the original alone', () => {
    const original = deepFreeze({ fetching: false, error: null as true | null, data: { a: 1 } });
    const next = merge(original, { fetching: true });
    expect(next).toEqual({ fetching: true, error: null, data: { a: 1 } });
    expect(next).not.toBe(original);
    expect(original.fetching).toBe(false);
    expect(Object.isFrozen(next)).toBe(true);
    // A field that was not named is carried over by reference, so a reader comparing by identity
    // sees no change in it.
    expect(next.data).toBe(original.data);
  });

  it('stores a field given as undefined as absent', () => {
    const next = merge(deepFreeze({ token: 'x' as string | undefined, error: null }), { token: undefined });
    // `in` is needed here: `toEqual` treats a field holding undefined and a missing one as equal.
    expect('token' in next).toBe(false);
  });

  it('freezes new values deeply', () => {
    const next = merge(deepFreeze({ list: [] as { id: string }[] }), { list: [{ id: 'a' }] });
    expect(Object.isFrozen(next.list)).toBe(true);
    expect(Object.isFrozen(next.list[0])).toBe(true);
  });
});

describe('deep freeze and thaw', () => {
  const json = fc.jsonValue();

  it('thaw gives a changeable deep copy equal to the frozen value', () => {
    fc.assert(
      fc.property(json, (value) => {
        // Freezing a clone keeps the value fast-check generated out of reach of the freeze.
        const frozen = deepFreeze(structuredClone(value));
        const thawed = deepThaw(frozen);
        expect(thawed).toEqual(frozen);
        // Primitives are left out because `Object.isFrozen` is true for them and they have no
        // identity to compare.
        if (typeof thawed === 'object' && thawed !== null) {
          expect(Object.isFrozen(thawed)).toBe(false);
          expect(thawed).not.toBe(frozen);
        }
      }),
    );
  });

  it('thaw copies a field named "__proto__" as a field, and the copy inherits nothing from it', () => {
    // `JSON.parse` makes "__proto__" an own field, which an object literal would not. A copy made
    // by plain assignment would set the prototype instead: the key would vanish and `level` would
    // read as "ROUGE" by inheritance.
    const body = JSON.parse('{"properties": {"__proto__": {"level": "ROUGE"}, "type": "SNOW"}}');
    const thawed = deepThaw(deepFreeze(body)) as { properties: Record<string, unknown> };
    expect(Object.keys(thawed.properties)).toEqual(['__proto__', 'type']);
    expect(Object.getPrototypeOf(thawed.properties)).toBe(Object.prototype);
    expect(thawed.properties.level).toBeUndefined();
    expect(JSON.stringify(thawed)).toBe(JSON.stringify(body));
  });

  it('freezes every nested container, however deep', () => {
    let deep: unknown = [[1, 2]];
    // Ten thousand levels can exhaust the call stack of a recursive walk, which is also why the
    // check below goes down with a loop.
    for (let i = 0; i < 10_000; i += 1) deep = { child: deep };
    const frozen = deepFreeze(deep);
    let cursor = frozen as { child?: unknown };
    while (cursor.child) {
      expect(Object.isFrozen(cursor)).toBe(true);
      cursor = cursor.child as { child?: unknown };
    }
    // The loop stops at the outer array, which has no `child`; its first element, `[1, 2]`, is the
    // innermost container.
    expect(Object.isFrozen((cursor as unknown as number[][])[0])).toBe(true);
  });
});

describe('freezing a received body', () => {
  const body = () => ({ features: [{ properties: { type: 'SNOW' } }] });

  it.each([
    ['a development build or a test freezes it all the way down', true, true],
    ['a delivered build freezes its top only, and merge trusts it', false, false],
  ])('%s', (_title, development, inner) => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // Set before the module is loaded afresh in isolation, so the flag counts even if it is read
    // at load time.
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    try {
      jest.isolateModules(() => {
        const { freezeReceived, merge: mergeAgain } = jest.requireActual<typeof import('../immutable')>('../immutable');
        const frozen = freezeReceived(body());
        expect(Object.isFrozen(frozen)).toBe(true);
        expect(Object.isFrozen(frozen.features[0].properties)).toBe(inner);
        const slice = mergeAgain<{ data: unknown }>({ data: null }, { data: frozen });
        // Merging must not deepen the freeze: with the flag off, the inner record is still
        // unfrozen after the body has gone into a slice.
        expect(Object.isFrozen(frozen.features[0].properties)).toBe(inner);
        expect(slice.data).toBe(frozen);
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

// Each state here comes from passing actions through the reducer, never from a slice written by
// hand.
describe('createReducer and request slices', () => {
  const { request, success, failure } = requestHandlers<string[]>();
  type RequestAction = Action<'REQUEST'> | (Action<'SUCCESS'> & { readonly data?: string[] }) | Action<'FAILURE'>;
  const reducer = createReducer<ReturnType<typeof requestInitialState<string[]>>, RequestAction>(
    requestInitialState<string[]>(),
    {
      REQUEST: request,
      SUCCESS: success,
      FAILURE: failure,
    },
  );

  it('starts absent slices as the initial record and returns the same slice for unhandled types', () => {
    const initial = reducer(undefined, { type: 'ANY' });
    expect(initial).toEqual({ fetching: false, error: null, data: null });
    expect(reducer(initial, { type: 'OTHER' })).toBe(initial);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'returns the same slice for the type "%s", which names no handler but an Object member',
    (type) => {
      // A bare lookup of the type in a handler table would find these inherited members and take
      // them for handlers.
      const initial = reducer(undefined, { type: 'INIT' });
      expect(reducer(initial, { type })).toBe(initial);
    },
  );

  it.each<[string, { type: string; data?: string[] }[], object]>([
    ['request', [{ type: 'REQUEST' }], { fetching: true, error: null, data: null }],
    ['success', [{ type: 'REQUEST' }, { type: 'SUCCESS', data: ['a'] }], { fetching: false, error: null, data: ['a'] }],
    [
      'failure keeps data',
      [{ type: 'SUCCESS', data: ['a'] }, { type: 'FAILURE' }],
      { fetching: false, error: true, data: ['a'] },
    ],
    ['request clears error', [{ type: 'FAILURE' }, { type: 'REQUEST' }], { fetching: true, error: null, data: null }],
  ])('%s', (_title, actions, expected) => {
    // For SUCCESS with `['a']` and then FAILURE, the fold ends with `error` true and `data` still
    // `['a']`.
    const state = actions.reduce((slice, action) => reducer(slice, action), reducer(undefined, { type: 'INIT' }));
    expect(state).toEqual(expected);
  });

  it('a success without data leaves data absent', () => {
    const state = reducer(undefined, { type: 'SUCCESS' });
    // The slice starts with `data` null, so this tells a removed field from one left as it was.
    expect('data' in state).toBe(false);
  });
});
