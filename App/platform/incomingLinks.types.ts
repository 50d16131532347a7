/** The links that open the app: the one it was started with, and those opened while it runs. */
export interface IncomingLinks {
  /** The link the app was opened with, or null. */
  initialLink(): Promise<string | null>;
  /** Calls back with each link opened while the app runs; gives the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
