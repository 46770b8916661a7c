import { contentService } from '@/service/contentService';
import { asObject, type JsonKinds, readListOfKinds, type JsonObject } from '@/service/jsonRead';

import { Branches } from './Branches';
import { StateAndDivisions } from './StateAndDivisions';
import { Townships } from './Townships';

/**
 * The list of a content-service answer under `key`. Empty when the answer holds no such list,
 * and when one element of it is not a record of `kinds`: such a list is not trusted in part (a
 * branch whose ids came as texts would never match its region).
 */
function listUnder<T>(
  key: string,
  kinds: JsonKinds,
  read: (element: JsonObject) => T,
): (data: unknown) => T[] {
  return (data) => {
    const answer = asObject(data);
    return (answer && readListOfKinds(answer, key, kinds, read)) ?? [];
  };
}

/** Every region, every township and every branch of Myanmar, each list loaded whole. */
export const regionList = contentService.stateAndDivisions.reads(
  listUnder('state_and_divisions', StateAndDivisions.kinds, StateAndDivisions.fromJson),
);
export const townshipList = contentService.townships.reads(
  listUnder('townships', Townships.kinds, Townships.fromJson),
);
export const branchList = contentService.branches.reads(
  listUnder('branches', Branches.kinds, Branches.fromJson),
);
