import { orderService } from '@/service/orderService';

import { PickupDetailOb } from './PickupDetailOb';
import { PickupListOb } from './PickupListOb';

/** The customer's pickups, and one pickup in full. */
export const pickupList = orderService.pickupList.reads(PickupListOb.fromJson);
export const pickupById = orderService.pickupById.reads(PickupDetailOb.fromJson);
