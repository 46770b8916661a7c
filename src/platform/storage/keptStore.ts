import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSameSession, type SessionEpoch } from './sessionEpoch';

/**
 * Larger values the app keeps on the device for itself (the last tracking answers), apart from
 * the preferences: nothing reads them at start-up, each is read only when it is needed, and a
 * failure to read or write one is no value rather than an error (a full store keeps nothing).
 * Every value is kept for a session (`sessionEpoch.ts`), and `clearSession` removes them all.
 */

const prefix = 'qev.kept.';

export const keptStore = {
  async get(name: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(prefix + name);
    } catch {
      return null;
    }
  },

  /**
   * Whether the value was stored: not when the session of `epoch` (taken when the request
   * started) has ended since. The check and the store's write happen in one step, so a sign-out
   * cannot come between them.
   */
  async set(name: string, value: string, epoch: SessionEpoch): Promise<boolean> {
    if (!isSameSession(epoch)) return false;
    try {
      await AsyncStorage.setItem(prefix + name, value);
      return true;
    } catch {
      return false;
    }
  },

  async remove(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    await AsyncStorage.multiRemove(names.map((name) => prefix + name)).catch(() => undefined);
  },

  /** Removes every kept value. */
  async clear(): Promise<void> {
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    } catch {
      // nothing kept can be read either
    }
  },
};
