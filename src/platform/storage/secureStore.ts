/*
 * Passes each credential read, write and removal straight to expo-secure-store and holds no copy,
 * so a failure there rejects the promise the caller gets.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './secureStore.types';

/** Credentials, kept encrypted by the Android Keystore. */
export const secureStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};

({ secureStore }) satisfies SecureStoreModule;
