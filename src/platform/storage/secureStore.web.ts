import { debugLog } from '@/platform/debug/debugLog';
import type { SecureStoreModule } from './secureStore.types';

/**
 * Credentials in the browser: AES-GCM through WebCrypto. The key is generated once as a
 * non-extractable CryptoKey and kept, with the ciphertexts, in IndexedDB: the script can use the
 * key but never read it, and no storage holds the credential in the clear.
 *
 * A browser offers WebCrypto only to secure pages (HTTPS, localhost). Opened over plain HTTP
 * (from a phone on the local network, say), credentials are kept in memory for the page's life
 * instead, and the customer signs in again after a reload.
 */

const dbName = 'qev-secure';
const storeName = 'items';
const keyId = '__key__';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(storeName, mode).objectStore(storeName));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>('readonly', (s) => s.get(keyId));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run('readwrite', (s) => s.put(created, keyId));
    return created;
  })();
  return keyPromise;
}

const unsealed = new Map<string, string>();
let toldWhy = false;

/** Whether the page can seal credentials; says once why it cannot. */
function canSeal(): boolean {
  if (globalThis.crypto?.subtle) return true;
  if (!toldWhy) {
    toldWhy = true;
    debugLog(
      'This page has no WebCrypto (browsers offer it on HTTPS and localhost only): the sign-in ' +
        'is kept in memory until the page is closed or reloaded, never stored in the clear.',
      'secure store',
    );
  }
  return false;
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    if (!canSeal()) return unsealed.get(key) ?? null;
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(`v:${key}`));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a lost key can't be read; it counts as absent.
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    if (!canSeal()) {
      unsealed.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, `v:${key}`));
  },
  async remove(key: string): Promise<void> {
    if (!canSeal()) {
      unsealed.delete(key);
      return;
    }
    await run('readwrite', (s) => s.delete(`v:${key}`));
  },
};

({ secureStore }) satisfies SecureStoreModule;
