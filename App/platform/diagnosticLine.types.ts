/** Writes a diagnostic line to the platform's console: its fixed prefix, then its value. */
export type WriteLine = (prefix: string, value: unknown) => void;
