import { formatDate } from '@/platform/text/dates';
import type { AppLocale } from '@/platform/text/i18n';
import type { ResponseStatus } from '@/service/ResponseStatus';
import { AppUtils } from '@/ui/AppUtils';
import { unicodeText, zawgyiState } from '@/ui/unicodeText';

import { waybillTracking } from './endpoints';
import { trackingDateOf, type TrackingPoints, type Waybills } from './TrackWaybillsOb';

/** The delivery checkpoint: the one that shows who received the parcel. */
export const deliveredCheckpoint = 'PD';

/** One checkpoint as a tile draws it, in one language. */
export type CheckpointRow = {
  /** The delivery: its tile also shows who received the parcel, and is taller. */
  delivered: boolean;
  description: string;
  time: string;
};

/** One waybill of an answer as the result list draws it. */
export type WaybillRow = {
  /** By position and code: a row of a new answer never takes the state of an old one. */
  key: string;
  code: string;
  receiverName: string;
  receiverPhone: string;
  /** The checkpoints newest first (the reverse of the answer's order). */
  points: readonly TrackingPoints[];
};

/**
 * The checkpoint's description in the language of `locale`; "" when it has none. A description
 * the service wrote in Zawgyi is shown as Unicode (once the converter has loaded).
 */
export function describe(point: TrackingPoints, locale: string): string {
  return unicodeText(locale === 'en-US' ? point.engDefination : point.myanDefination);
}

/**
 * The checkpoint's time in the shared date-time pattern. A date the service wrote in some other
 * form is shown as written, so the customer still sees what the service said.
 */
export function checkpointTime(point: TrackingPoints, locale: string): string {
  const date = trackingDateOf(point);
  return date
    ? formatDate(date, AppUtils.shared.dateTimeFormat, locale)
    : (point.trackingDate ?? '');
}

/** The rows of the waybills found; none for anything but a successful answer. */
export function waybillRows(status: ResponseStatus): readonly WaybillRow[] {
  const waybills: Waybills[] = waybillTracking.recordOf(status)?.waybills ?? [];
  if (waybills.length === 0) return noRows;
  return waybills.map((waybill, index) => {
    const code = waybill.waybillCode ?? '';
    return {
      key: `${index}:${code}`,
      code,
      receiverName: waybill.receiverName ?? '',
      receiverPhone: waybill.receiverPhone ?? '',
      points: (waybill.trackingPoints ?? []).slice().reverse(),
    };
  });
}

const noRows: readonly WaybillRow[] = [];

const preparedCheckpoints = new WeakMap<WaybillRow, Map<string, readonly CheckpointRow[]>>();

function checkpointRow(point: TrackingPoints, locale: AppLocale): CheckpointRow {
  return {
    delivered: point.checkpoint === deliveredCheckpoint,
    description: describe(point, locale),
    time: checkpointTime(point, locale),
  };
}

/**
 * What the texts of the rows are made for: the language, and whether the Zawgyi converter is
 * there (texts made before it arrived are made again once it is). It changes exactly when the
 * drawn texts have to change; read in an observer, it draws the rows again then.
 */
export function textsKey(locale: AppLocale): string {
  return zawgyiState.tools ? `${locale}:unicode` : locale;
}

/**
 * The texts of a waybill's checkpoints in one language, worked out the first time the waybill
 * is opened in that language and kept with its row: drawing them again costs nothing.
 */
export function checkpointRows(row: WaybillRow, locale: AppLocale): readonly CheckpointRow[] {
  let byLocale = preparedCheckpoints.get(row);
  if (!byLocale) {
    byLocale = new Map();
    preparedCheckpoints.set(row, byLocale);
  }
  const key = textsKey(locale);
  let rows = byLocale.get(key);
  if (!rows) {
    rows = row.points.map((point) => checkpointRow(point, locale));
    byLocale.set(key, rows);
  }
  return rows;
}

const glances = new WeakMap<WaybillRow, Map<string, CheckpointRow | null>>();

/**
 * The newest checkpoint's texts, which a closed waybill shows under its code; nothing for a
 * waybill without checkpoints. Made once per row and language, without the other checkpoints.
 */
export function glanceOf(row: WaybillRow, locale: AppLocale): CheckpointRow | null {
  const key = textsKey(locale);
  const prepared = preparedCheckpoints.get(row)?.get(key);
  if (prepared) return prepared[0] ?? null;
  let byLocale = glances.get(row);
  if (!byLocale) {
    byLocale = new Map();
    glances.set(row, byLocale);
  }
  let glance = byLocale.get(key);
  if (glance === undefined) {
    glance = row.points.length > 0 ? checkpointRow(row.points[0], locale) : null;
    byLocale.set(key, glance);
  }
  return glance;
}

/** How long one turn of the preparation below may hold the main thread, in milliseconds. */
const preparationSlice = 8;

/**
 * Prepares the checkpoint texts of every row in short turns between the app's other work, so
 * that opening a waybill only draws. Returns a function that stops what is left (a new answer,
 * another language, the screen closed).
 */
export function prepareCheckpointsSoon(
  rows: readonly WaybillRow[],
  locale: AppLocale,
  now: () => number = () => performance.now(),
): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const turn = () => {
    const until = now() + preparationSlice;
    while (next < rows.length) {
      checkpointRows(rows[next], locale);
      next += 1;
      if (now() >= until) break;
    }
    timer = next < rows.length ? setTimeout(turn, 0) : undefined;
  };
  if (rows.length > 0) timer = setTimeout(turn, 0);
  return () => clearTimeout(timer);
}
