import { keptStore } from './keptStore';
import { SharedPref } from './SharedPref';

/**
 * Signing out, by the drawer's "Log Out" or the sign-in-again dialog: the session keys go
 * (`SharedPref.clear`), and with them what the app kept of the customer's own use, the recent
 * tracking searches and the kept tracking answers, so the next customer on this phone finds
 * none of it. Nothing waits for the store.
 */
export function clearSession(): void {
  void SharedPref.clear();
  void SharedPref.remove('recentSearches');
  void keptStore.clear();
}
