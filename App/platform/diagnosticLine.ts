import type { WriteLine } from './diagnosticLine.types';

// Devices: the console writes the value out as text at once.
export const writeLine: WriteLine = (prefix, value) => console.log(prefix, value);
