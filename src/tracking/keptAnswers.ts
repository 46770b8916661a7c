import { asObject } from '@/service/jsonRead';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';

/**
 * The last answers of the tracking service, kept on the device by the list of codes asked for,
 * so that a search that gets no answer at all (no network, a cut connection, no answer in
 * time) can show what the service said last time, clearly marked with its time.
 */

/** How many answers are kept. */
export const maxKeptAnswers = 20;
/** How much JSON text all kept answers may take together (the web's store holds about 5 MB). */
export const maxKeptChars = 1_500_000;

/** One kept answer: the codes asked for (as sent), when it came, where its text is and its size. */
export type KeptEntry = { code: string; time: number; slot: string; chars: number };

/**
 * The index after keeping a new answer: the new entry first, an older answer to the same codes
 * replaced, the oldest dropped beyond `maxKeptAnswers` or beyond `maxKeptChars` in all. Returns
 * the slots no longer used. An answer larger than the whole allowance is not kept.
 */
export function withKeptAnswer(
  index: readonly KeptEntry[],
  entry: KeptEntry,
): { index: KeptEntry[]; dropped: string[] } {
  if (entry.chars > maxKeptChars) return { index: [...index], dropped: [entry.slot] };
  const kept: KeptEntry[] = [entry];
  const dropped: string[] = [];
  let chars = entry.chars;
  for (const old of index) {
    if (old.slot === entry.slot) continue;
    if (
      old.code === entry.code ||
      kept.length >= maxKeptAnswers ||
      chars + old.chars > maxKeptChars
    ) {
      dropped.push(old.slot);
      continue;
    }
    kept.push(old);
    chars += old.chars;
  }
  return { index: kept, dropped };
}

/** The kept answer to exactly these codes, if any. */
export function keptEntryFor(index: readonly KeptEntry[], code: string): KeptEntry | undefined {
  return index.find((entry) => entry.code === code);
}

/** Whether an outcome is an answer worth keeping: only a success. */
export function isKeepable(status: ResponseStatus): boolean {
  return status.apiState === APIState.success;
}

/**
 * Whether an outcome may be stood in for by a kept answer: only a failure without any answer.
 * An answer with a status (401, 500, any other) is the service's word and is shown as such.
 */
export function mayShowKept(status: ResponseStatus): boolean {
  return status.apiState === APIState.failure && status.noAnswer === true;
}

/** A list kept on the device as JSON: nothing when it is missing, unreadable or not a list. */
export function readStoredList(stored: string | null): unknown[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value : [];
}

/** The index as stored; entries that are not well formed are left out. */
export function readKeptIndex(stored: string | null): KeptEntry[] {
  return readStoredList(stored).filter((item): item is KeptEntry => {
    const entry = asObject(item);
    return (
      entry !== undefined &&
      typeof entry.code === 'string' &&
      typeof entry.slot === 'string' &&
      Number.isFinite(entry.time) &&
      Number.isFinite(entry.chars)
    );
  });
}
