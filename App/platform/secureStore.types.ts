/**
 * Protected storage for one secret text (the sign-in token at rest): the platform
 * keystore on devices, an encrypted IndexedDB entry in the browser.
 */
export interface SecretStore {
  /**
   * The stored text, or null when there is none or it cannot be deciphered; rejects
   * when the store itself fails, so that a caller can tell that from "none".
   */
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  clear(): Promise<void>;
}
