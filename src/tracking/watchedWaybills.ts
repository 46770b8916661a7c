import { asObject } from '@/service/jsonRead';

import { readStoredList } from './keptAnswers';
import { deliveredCheckpoint } from './trackingRows';
import { trackingDateOf, TrackingPoints, type Waybills } from './TrackWaybillsOb';
import { maxCodesPerSearch } from './waybillConcat';

/**
 * The waybills a customer waits for: kept on the device in the order they were watched, each
 * with the newest checkpoint last seen of it and the newest one the customer has opened. A
 * refresh that brings a newer checkpoint than the one opened marks the waybill until the
 * customer looks at it.
 */

/** How many waybills the list holds. */
export const maxWatched = 50;

export type WatchedWaybill = {
  /** The waybill's code as the service wrote it. */
  code: string;
  /** When it was watched (ms since the epoch): newer first within a group of the list. */
  since: number;
  /** The newest checkpoint last seen, by a search or a refresh; none while it has none. */
  latest?: TrackingPoints;
  /** The newest checkpoint the customer has seen: the mark compares the latest with it. */
  opened?: TrackingPoints;
};

/**
 * Whether a code can be watched: one code, refreshed in a list of codes joined by commas and
 * searched again as typed, so neither a comma nor a colon (a range) may be in it.
 */
export function isWatchable(code: string): boolean {
  return code.trim() !== '' && !/[,:]/.test(code);
}

/** The service finds codes in any case and without the spaces around them. */
export function sameCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

export function isWatched(list: readonly WatchedWaybill[], code: string): boolean {
  return list.some((item) => sameCode(item.code, code));
}

/** The newest checkpoint of a waybill of an answer: the last one the service listed. */
export function newestCheckpoint(waybill: Waybills): TrackingPoints | undefined {
  return waybill.trackingPoints?.at(-1);
}

/** One checkpoint and the same one again: by the service's id when both have one. */
function sameCheckpoint(a: TrackingPoints, b: TrackingPoints): boolean {
  if (a.id !== undefined && b.id !== undefined) return a.id === b.id;
  return a.checkpoint === b.checkpoint && a.trackingDate === b.trackingDate;
}

/**
 * Whether `latest` is news beside `opened`: another checkpoint, not an older one (a service
 * that dropped its newest checkpoint brings no news). Anything is news beside nothing.
 */
export function isNewer(latest: TrackingPoints | undefined, opened: TrackingPoints | undefined) {
  if (!latest) return false;
  if (!opened) return true;
  if (sameCheckpoint(latest, opened)) return false;
  const latestDate = trackingDateOf(latest);
  const openedDate = trackingDateOf(opened);
  return !(latestDate && openedDate && latestDate.getTime() < openedDate.getTime());
}

/** The "new" mark: a refresh brought a newer checkpoint than the customer has seen. */
export function hasNews(item: WatchedWaybill): boolean {
  return isNewer(item.latest, item.opened);
}

/** Delivered: the newest checkpoint last seen is the delivery. */
export function isDelivered(item: WatchedWaybill): boolean {
  return item.latest?.checkpoint === deliveredCheckpoint;
}

/**
 * The list watching one more waybill, seen with `newest` as its newest checkpoint; `full` when
 * the list holds `maxWatched` already (the list is unchanged). A waybill watched already stays
 * where it is.
 */
export function withWatched(
  list: readonly WatchedWaybill[],
  code: string,
  newest: TrackingPoints | undefined,
  now: number,
): { list: WatchedWaybill[]; full: boolean } {
  if (!isWatchable(code) || isWatched(list, code)) return { list: [...list], full: false };
  if (list.length >= maxWatched) return { list: [...list], full: true };
  return { list: [...list, { code, since: now, latest: newest, opened: newest }], full: false };
}

export function withoutWatched(list: readonly WatchedWaybill[], code: string): WatchedWaybill[] {
  return list.filter((item) => !sameCode(item.code, code));
}

export function withoutDelivered(list: readonly WatchedWaybill[]): WatchedWaybill[] {
  return list.filter((item) => !isDelivered(item));
}

/** The customer looked at the waybill: its mark goes. */
export function withOpened(list: readonly WatchedWaybill[], code: string): WatchedWaybill[] {
  return list.map((item) =>
    sameCode(item.code, code) && hasNews(item) ? { ...item, opened: item.latest } : item,
  );
}

/**
 * The list after an answer of the tracking service: each watched waybill the answer holds with
 * a checkpoint takes its newest one as last seen. A search's answer is on the customer's screen
 * (`seenByCustomer`), so its waybills count as seen; a refresh's only updates the rows, which
 * marks those that moved. Waybills the answer leaves out, or lists without checkpoints, keep
 * what was last seen. Returns the same list when the answer holds none of them.
 */
export function afterAnswer(
  list: readonly WatchedWaybill[],
  waybills: readonly Waybills[],
  seenByCustomer: boolean,
): readonly WatchedWaybill[] {
  let changed = false;
  const next = list.map((item) => {
    const found = waybills.find((waybill) => sameCode(waybill.waybillCode ?? '', item.code));
    const latest = found && newestCheckpoint(found);
    if (!latest) return item;
    changed = true;
    return { ...item, latest, opened: seenByCustomer ? latest : item.opened };
  });
  return changed ? next : list;
}

/**
 * The order of the rows: those with news first, then those on their way, then the delivered;
 * within each, the waybill watched last first.
 */
export function watchedOrder(list: readonly WatchedWaybill[]): WatchedWaybill[] {
  const group = (item: WatchedWaybill) => (hasNews(item) ? 0 : isDelivered(item) ? 2 : 1);
  // The list holds them in the order they were watched: that decides between equal times.
  return list
    .map((item, index) => ({ item, index, group: group(item) }))
    .sort((a, b) => a.group - b.group || b.item.since - a.item.since || b.index - a.index)
    .map(({ item }) => item);
}

/** The codes one refresh asks for, joined by commas: every watched one, within a search's cap. */
export function refreshCode(list: readonly WatchedWaybill[]): string {
  return list
    .slice(0, maxCodesPerSearch)
    .map((item) => item.code.trim())
    .join(',');
}

/** The list as it is kept. */
export function writeWatched(list: readonly WatchedWaybill[]): string {
  return JSON.stringify(
    list.map(({ code, since, latest, opened }) => ({
      code,
      since,
      latest: latest?.toJson() ?? null,
      opened: opened?.toJson() ?? null,
    })),
  );
}

/**
 * The list as kept: entries that are not well formed are left out, a code kept twice counts
 * once (the first), at most `maxWatched`.
 */
export function readWatched(stored: string | null): WatchedWaybill[] {
  const list: WatchedWaybill[] = [];
  for (const element of readStoredList(stored)) {
    const entry = asObject(element);
    if (!entry || list.length >= maxWatched) continue;
    const { code, since } = entry;
    if (typeof code !== 'string' || !isWatchable(code) || isWatched(list, code)) continue;
    if (typeof since !== 'number' || !Number.isFinite(since)) continue;
    const checkpoint = (json: unknown) =>
      asObject(json) ? TrackingPoints.fromJson(json) : undefined;
    list.push({ code, since, latest: checkpoint(entry.latest), opened: checkpoint(entry.opened) });
  }
  return list;
}
