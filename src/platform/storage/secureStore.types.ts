/** What both halves of `secureStore` offer: credentials, never kept in the clear. */
export type SecureStoreModule = {
  secureStore: {
    /** The value under `key`, or null when there is none (or it can no longer be read). */
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
};
