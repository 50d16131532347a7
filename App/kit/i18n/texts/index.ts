import en from './en';
import fr from './fr';
import type { TextTable } from './types';

export type { TextKey, TextTable, TextValues } from './types';
export { en as uiTextsEn };

/** The interface-text tables beside English, by the code of the translation table they join. */
export const UI_TEXTS: Readonly<Record<string, TextTable>> = Object.freeze({ fr });
