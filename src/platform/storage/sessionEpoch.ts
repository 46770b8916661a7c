/**
 * The session's epoch: a number that changes each time a customer signs out (`clearSession`).
 * Whatever the app keeps from an answer (a tracking answer, a recent search) is written for the
 * session that asked: take the epoch when the request starts, and write through `keptStore.set`
 * or `SharedPref.setSessionData`, which drop the write once the session has changed since. So
 * an answer that arrives after Log Out is never kept for the next customer on the phone.
 */

/** The epoch of one session, as taken by `sessionEpoch()`. */
export type SessionEpoch = number & { readonly __session: unique symbol };

let epoch = 0;

/** The current session's epoch: take it when a request starts. */
export function sessionEpoch(): SessionEpoch {
  return epoch as SessionEpoch;
}

/** Whether the session of `taken` is still the current one. */
export function isSameSession(taken: SessionEpoch): boolean {
  return taken === epoch;
}

/** The session ends: every epoch taken so far is stale. Only `clearSession` calls this. */
export function endSessionEpoch(): void {
  epoch += 1;
}
