import { keptStore } from './keptStore';
import { endSessionEpoch } from './sessionEpoch';
import { SESSION_DATA_KEYS, SharedPref } from './SharedPref';

/**
 * Signing out, by the drawer's "Log Out" or the sign-in-again dialog: the session keys go
 * (`SharedPref.clear`), and with them what the app kept of the customer's own use, the recent
 * tracking searches and the kept tracking answers, so the next customer on this phone finds
 * none of it. Nothing waits for the store. The session's epoch ends first, so an answer still
 * on its way writes nothing afterwards (`sessionEpoch.ts`).
 */
export function clearSession(): void {
  endSessionEpoch();
  void SharedPref.clear();
  for (const key of SESSION_DATA_KEYS) void SharedPref.remove(key);
  void keptStore.clear();
}
