import { orderService } from '@/service/orderService';

import { TrackWaybillsOb } from './TrackWaybillsOb';

/**
 * The record of each answer read so far: the result list, the watched waybills and the kept
 * answers read the same answer, and a long one takes a while to read.
 */
const records = new WeakMap<object, TrackWaybillsOb>();

function readOnce(data: unknown): TrackWaybillsOb {
  if (typeof data !== 'object' || data === null) return TrackWaybillsOb.fromJson(data);
  let record = records.get(data);
  if (!record) {
    record = TrackWaybillsOb.fromJson(data);
    records.set(data, record);
  }
  return record;
}

/** The waybills found for the codes asked for. */
export const waybillTracking = orderService.waybillTracking.reads(readOnce);
