import type { DropStaleCaret } from './staleCaret.types';

// Devices keep no caret outside a field.
export const dropStaleCaret: DropStaleCaret = () => undefined;
