/** `subscribeAddressRequest` → `SUBSCRIBE_ADDRESS_REQUEST`, at the type level. */
export type TypeName<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}${TypeName<Rest>}`
  : '';

/** `subscribeAddressRequest` → `SUBSCRIBE_ADDRESS_REQUEST`: "_" before each capital, all upper-cased. */
export function typeName<S extends string>(creatorName: S): TypeName<S> {
  return creatorName.replace(/([A-Z])/g, '_$1').toUpperCase() as TypeName<S>;
}

export interface Action<T extends string = string> {
  readonly type: T;
}

/** The payload of an action that carries none. */
export type NoPayload = Record<never, never>;

type KeyList<P> = readonly (keyof P & string)[] | null;

/**
 * The positional arguments of a creator: one per key, in key order, each typed as
 * its payload field. A field the payload marks optional may be left out at the end.
 */
type ArgsOf<Keys, P> = Keys extends readonly [infer K extends keyof P, ...infer Rest]
  ? NoPayload extends Pick<P, K>
    ? [P[K]?, ...ArgsOf<Rest, P>]
    : [P[K], ...ArgsOf<Rest, P>]
  : [];

/** The action of creator `N` with payload `P`: its literal type and the payload's fields. */
export type ActionOf<N extends string, P> = Readonly<{ type: TypeName<N> } & P>;

type Creators<P, T extends { [N in keyof P]: KeyList<P[N]> }> = {
  [N in keyof P & string]: (...args: ArgsOf<T[N], P[N]>) => ActionOf<N, P[N]>;
};

type Types<P> = { readonly [N in keyof P & string as TypeName<N>]: TypeName<N> };

/** The union of the actions a table of creators produces: a slice's action type. */
export type ActionsOf<C> = { [N in keyof C]: C[N] extends (...args: never[]) => infer A ? A : never }[keyof C];

/** The member of an action union with the given type. */
export type ActionOfType<A extends Action, T extends A['type']> = Extract<A, { readonly type: T }>;

/**
 * Builds a slice's type group and creators from a table of creator name → payload keys.
 * A creator puts its n-th argument under the n-th key; extra arguments are dropped and
 * missing ones leave their field absent. `P` names the payload type of each creator;
 * each creator gives an action with its literal type, so a slice's actions form a
 * discriminated union (`ActionsOf<typeof Creators>`).
 *
 *   const { Types, Creators } = createActions<{ authSuccess: { token?: string } }>()({
 *     authSuccess: ['token'],
 *   });
 */
export function createActions<P extends Record<string, object>>() {
  return <const T extends { [N in keyof P]: KeyList<P[N]> }>(
    table: T,
  ): { Types: Types<P>; Creators: Creators<P, T> } => {
    const types: Record<string, string> = {};
    const creators: Record<string, (...args: unknown[]) => Action> = {};
    for (const name of Object.keys(table)) {
      const type = typeName(name);
      const keys: readonly string[] = table[name as keyof T] ?? [];
      types[type] = type;
      creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        keys.forEach((key, position) => {
          if (position < args.length && args[position] !== undefined) action[key] = args[position];
        });
        return action as unknown as Action;
      };
    }
    return {
      Types: Object.freeze(types) as Types<P>,
      Creators: Object.freeze(creators) as unknown as Creators<P, T>,
    };
  };
}
