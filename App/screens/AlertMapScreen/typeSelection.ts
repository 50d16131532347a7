import { useSyncExternalStore } from 'react';
import { selectMultipleAlert as toggled } from './viewState';

/**
 * The alert types the map shows, held outside React's state: the menu's toggles and
 * the map's areas each follow it, so that a toggle renders them again and not the
 * whole screen; the tap handlers read it when a tap comes.
 */
export interface TypeSelection {
  readonly get: () => readonly string[];
  /** Switches a type: added when absent, taken out when present. */
  readonly toggle: (code: string) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function createTypeSelection(initial: readonly string[]): TypeSelection {
  let selected = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => selected,
    toggle: (code) => {
      selected = toggled(selected, code);
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The selected types, rendering again when they change. */
export const useSelectedTypes = (selection: TypeSelection): readonly string[] =>
  useSyncExternalStore(selection.subscribe, selection.get);

/** Whether one type is selected, rendering again only when that changes. */
export const useTypeSelected = (selection: TypeSelection, code: string): boolean =>
  useSyncExternalStore(selection.subscribe, () => selection.get().includes(code));
