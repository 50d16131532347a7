import type { ConsoleValue } from './consoleValue.types';

// Devices: the console writes the value out as text when the line is written.
export const consoleValue: ConsoleValue = (value) => value;
