/** Whether a value read from outside (a stored entry, a body) is an object with named members, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
