import { orderService } from '@/service/orderService';

import { TrackWaybillsOb } from './TrackWaybillsOb';

/** The waybills found for the codes asked for. */
export const waybillTracking = orderService.waybillTracking.reads(TrackWaybillsOb.fromJson);
