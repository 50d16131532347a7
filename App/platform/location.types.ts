/** A position the device gave: degrees, and its accuracy in metres when known. */
export interface PositionFix {
  readonly kind: 'position';
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/** The outcome of one request for the device's position; failures are values. */
export type PositionResult =
  | PositionFix
  /** The device could not give a position (refused permission, no fix, time-out): its failure code. */
  | { readonly kind: 'unavailable'; readonly code: string | number }
  /** Asking for the position raised an error. */
  | { readonly kind: 'error'; readonly error: unknown };

export interface DevicePosition {
  /** Asks for the current position once, asking for permission first where needed. */
  getCurrentPosition(): Promise<PositionResult>;
  /**
   * Follows the position while the user has already granted access, without
   * asking. Returns the function that stops following.
   */
  watchGrantedPosition(onPosition: (position: PositionFix) => void): () => void;
}
