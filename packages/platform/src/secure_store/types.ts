/**
 * The encrypted key-value store: text values, every operation asynchronous. A value that can no longer be read
 * (its key was lost, as after a backup restore on another device) reads as absent.
 */
export interface SecureStore {
  /** False where values are kept in the clear (the web build). */
  readonly isEncrypted: boolean;
  /** Completes when the store can be used; rejects when it cannot be opened. */
  open(): Promise<void>;
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
