import { orderService } from '@/service/orderService';

import { AllLocationData } from './AllLocationData';
import { RemoteAreaData } from './RemoteAreaData';

/** The records of a list answer, one per element; anything else reads as no list. */
function recordsOf<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map((element) => read(element)) : []);
}

/** Every city of the order service, and every remote area, in the order of the answers. */
export const cityList = orderService.allLocations.reads(recordsOf(AllLocationData.fromJson));
export const remoteAreaList = orderService.allRemoteAreas.reads(recordsOf(RemoteAreaData.fromJson));
