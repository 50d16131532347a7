/** A value as a diagnostic line hands it to the platform's console. */
export type ConsoleValue = (value: unknown) => unknown;
