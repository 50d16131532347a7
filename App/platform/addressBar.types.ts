/** The address bar of the browser build, following the alert whose panel shows; nothing on phones. */
export interface AddressBar {
  /** Makes the address name this alert, or none. */
  follow(alertId: string | null): void;
  /** Calls back when the user moves through the history (back, forward) with the alert the address now names. */
  onMove(listener: (alertId: string | null) => void): () => void;
}
