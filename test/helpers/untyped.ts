/**
 * A creator called as code outside the type checker could call it: with fewer
 * arguments, or values of other types. For the tests of what the factory and the
 * handlers do with such actions at run time.
 *
 *   untyped(AddressActions.addAddress)('p1');   // { type: 'ADD_ADDRESS', id: 'p1' }
 */
export const untyped = <A>(creator: (...args: never[]) => A): ((...args: unknown[]) => A) =>
  creator as unknown as (...args: unknown[]) => A;
