/**
 * A small store for secrets (the user's auth token). Keys follow the strictest platform's rule:
 * letters, digits, ".", "-" and "_".
 */
export interface SecureStorage {
  /** The stored value, or null when the key has none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
