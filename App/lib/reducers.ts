import type { Action } from './actions';
import { deepFreeze, merge, type Immutable } from './immutable';

export type Handler<S, A extends Action = Action> = (state: S, action: A) => S;

/** One handler per action type of the union `A`, each given the action of its own type. */
export type Handlers<S, A extends Action> = {
  readonly [T in A['type']]?: Handler<S, Extract<A, { readonly type: T }>>;
};

/**
 * A slice reducer from an initial record and a table of action type → handler.
 * A type without a handler returns the slice unchanged; an absent slice starts as
 * the initial record. The reducer takes every action of the store: only the types
 * of `A` reach a handler.
 */
export function createReducer<S, A extends Action>(
  initialState: S,
  handlers: Handlers<S, A>,
): (state: S | undefined, action: Action) => S {
  const table = handlers as { readonly [type: string]: Handler<S, Action> | undefined };
  return (state = initialState, action) => {
    // Own entries only: a type named like an Object method ("constructor") has no handler.
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** The three fields every request slice holds. */
export interface RequestState<D> {
  fetching: boolean;
  error: true | null;
  data: D | null;
}

/** The request, success and failure handlers shared by every request slice. */
export function requestHandlers<D, S extends RequestState<D> = RequestState<D>>() {
  return {
    request: (state: Immutable<S>): Immutable<S> =>
      merge<RequestState<D>>(state as Immutable<RequestState<D>>, {
        fetching: true,
        error: null,
      }) as Immutable<S>,
    success: (state: Immutable<S>, action: { readonly data?: D }): Immutable<S> =>
      merge<RequestState<D>>(state as Immutable<RequestState<D>>, {
        fetching: false,
        error: null,
        data: action.data as D,
      }) as Immutable<S>,
    failure: (state: Immutable<S>): Immutable<S> =>
      merge<RequestState<D>>(state as Immutable<RequestState<D>>, {
        fetching: false,
        error: true,
      }) as Immutable<S>,
  };
}

/** The initial record of a request slice. */
export const requestInitialState = <D>(): Immutable<RequestState<D>> =>
  deepFreeze<RequestState<D>>({ fetching: false, error: null, data: null });
