/**
 * Whether the changes of the run reach this device's storage: kept by persistence,
 * told to the user by the saving notice.
 */
export interface SavingStatus {
  /**
   * Null while changes are saved; else which stop of saving this is (1 for the run's
   * first), so that each stop is told once.
   */
  stopped(): number | null;
  /** Calls `onChange` whenever `stopped` changes; gives the function that stops calling it. */
  subscribe(onChange: () => void): () => void;
}

/** Saving where nothing is stored: never stopped. */
export const NOTHING_TO_SAVE: SavingStatus = Object.freeze({
  stopped: () => null,
  subscribe: () => () => undefined,
});
