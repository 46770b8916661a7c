import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';
import { isSameSession, type SessionEpoch } from './sessionEpoch';

/**
 * The preference store: the only way to the values the phone keeps between runs.
 *
 * Every operation first obtains the store (the stored values are read once into memory), then
 * acts on it. Writes update the in-memory copy at once, before they are persisted, so a read
 * issued after a write sees the new value even though callers do not wait for writes.
 * "token" is a credential: it is kept in the protected store, encrypted, and handed back
 * decrypted; for callers it behaves like every other key.
 */

export type PrefKey =
  | 'token'
  | 'phone'
  | 'id'
  | 'profile'
  | 'language'
  | 'started'
  | 'locale'
  /** The customer's last tracking searches, as JSON text (a list of texts, newest first). */
  | 'recentSearches';

/** What the app keeps of a customer's own use: written for a session, cleared with it. */
export const SESSION_DATA_KEYS = ['recentSearches'] as const satisfies readonly PrefKey[];
export type SessionDataKey = (typeof SESSION_DATA_KEYS)[number];

const secureKeys = new Set<PrefKey>(['token']);
const plainKeys: PrefKey[] = [
  'phone',
  'id',
  'profile',
  'language',
  'started',
  'locale',
  'recentSearches',
];
const sessionKeys: PrefKey[] = ['phone', 'profile', 'token', 'id'];
const storagePrefix = 'qev.';

const memory = new Map<PrefKey, string>();
let loading: Promise<void> | null = null;
/** Keys written or removed since start-up: the load must not overwrite them. */
const touched = new Set<PrefKey>();
/** Persisting runs in order, one write after another. */
let persistQueue: Promise<void> = Promise.resolve();

function obtain(): Promise<void> {
  loading ??= (async () => {
    const [pairs, token] = await Promise.all([
      AsyncStorage.multiGet(plainKeys.map((key) => storagePrefix + key)).catch(() => []),
      secureStore.get('token').catch(() => null),
    ]);
    for (const [storageKey, value] of pairs) {
      const key = storageKey.slice(storagePrefix.length) as PrefKey;
      if (value !== null && !touched.has(key)) memory.set(key, value);
    }
    if (token !== null && !touched.has('token')) memory.set('token', token);
  })();
  return loading;
}

function persist(key: PrefKey, value: string | null): Promise<void> {
  const step = async () => {
    if (secureKeys.has(key)) {
      if (value === null) await secureStore.remove(key);
      else await secureStore.set(key, value);
    } else if (value === null) {
      await AsyncStorage.removeItem(storagePrefix + key);
    } else {
      await AsyncStorage.setItem(storagePrefix + key, value);
    }
  };
  persistQueue = persistQueue.then(step, step).catch(() => undefined);
  return persistQueue;
}

function write(key: PrefKey, value: string | null): Promise<void> {
  touched.add(key);
  if (value === null) memory.delete(key);
  else memory.set(key, value);
  return persist(key, value);
}

export const SharedPref = {
  /** The text stored under `key`, or "" when nothing is stored. */
  async getData(key: PrefKey): Promise<string> {
    await obtain();
    return memory.get(key) ?? '';
  },

  setData(key: Exclude<PrefKey, SessionDataKey>, value: string): Promise<void> {
    return write(key, value);
  },

  /**
   * Stores a value of the customer's own use for the session of `epoch` (`sessionEpoch()`,
   * taken when the request or the tap began); nothing once that session has ended.
   */
  async setSessionData(key: SessionDataKey, value: string, epoch: SessionEpoch): Promise<void> {
    if (isSameSession(epoch)) await write(key, value);
  },

  /** Removes what is stored under `key`. */
  remove(key: PrefKey): Promise<void> {
    return write(key, null);
  },

  /** Removes the session keys: "phone", "profile", "token" and "id", in this order. */
  async clear(): Promise<void> {
    await Promise.all(sessionKeys.map((key) => write(key, null)));
  },

  /** Whether the onboarding was finished; nothing when it never was. */
  async getB(): Promise<boolean | undefined> {
    await obtain();
    const value = memory.get('started');
    return value === undefined ? undefined : value === 'true';
  },

  setB(): Promise<void> {
    return write('started', 'true');
  },
};

/** Forgets the in-memory copy so the next operation reads the stores again (tests). */
export function reloadSharedPrefForTests(): void {
  memory.clear();
  touched.clear();
  loading = null;
}
