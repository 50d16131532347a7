/** A read-only view of a value, all the way down. */
export type Immutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly Immutable<E>[]
    : T extends object
      ? { readonly [K in keyof T]: Immutable<T[K]> }
      : T;

/** A changeable copy of an immutable value, all the way down. */
export type Mutable<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? Mutable<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: Mutable<T[K]> }
      : T;

const isPlainContainer = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Freezes a value and everything it holds. Values already frozen are trusted to be
 * frozen deep, which keeps re-freezing a large, unchanged alert feed cheap.
 */
export function deepFreeze<T>(value: T): Immutable<T> {
  if (!isPlainContainer(value) || Object.isFrozen(value)) return value as Immutable<T>;
  // An explicit stack instead of recursion: alert geometries nest deep and wide.
  const stack: object[] = [value];
  while (stack.length > 0) {
    const current = stack.pop() as Record<string, unknown>;
    Object.freeze(current);
    for (const key of Object.keys(current)) {
      const child = current[key];
      if (isPlainContainer(child) && !Object.isFrozen(child)) stack.push(child);
    }
  }
  return value as Immutable<T>;
}

/** Whether this is a development build (or a test run), where a wrong change should fail loudly. */
const development = typeof __DEV__ === 'boolean' && __DEV__;

/**
 * Freezes a large body as received (the alert feed): deeply in development builds and
 * tests, where a change made to it by mistake must throw; at its top only in delivered
 * builds, where walking the national feed would hold up its first draw. It is typed
 * read-only all the way down either way, and `deepFreeze` trusts it as frozen.
 */
export function freezeReceived<T>(value: T): Immutable<T> {
  if (!isPlainContainer(value)) return value as Immutable<T>;
  return development ? deepFreeze(value) : (Object.freeze(value) as Immutable<T>);
}

/**
 * A plain, changeable deep copy of a (frozen) value. Fields are defined, not
 * assigned: a parsed body may hold a field named "__proto__", and an assignment
 * would turn it into the copy's prototype instead of copying it.
 */
export function deepThaw<T>(value: T): Mutable<T> {
  if (!isPlainContainer(value)) return value as Mutable<T>;
  if (Array.isArray(value)) return value.map((item) => deepThaw(item)) as Mutable<T>;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(Object.keys(record).map((key) => [key, deepThaw(record[key])])) as Mutable<T>;
}

/**
 * A new frozen record with the named fields replaced and the others kept. The
 * original is never changed. A field given as `undefined` is stored as absent.
 */
export function merge<T extends object>(
  record: Immutable<T>,
  fields: { readonly [K in keyof T]?: T[K] | Immutable<T[K]> },
): Immutable<T> {
  const next: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of Object.keys(fields)) {
    const value = (fields as Record<string, unknown>)[key];
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return deepFreeze(next) as Immutable<T>;
}
