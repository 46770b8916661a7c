import { contentService } from '@/service/contentService';
import { asObject, readList, type JsonObject } from '@/service/jsonRead';

import { Branches } from './Branches';
import { StateAndDivisions } from './StateAndDivisions';
import { Townships } from './Townships';

/** The list of a content-service answer under `key`; empty when the answer holds no such list. */
function listUnder<T>(key: string, read: (element: JsonObject) => T): (data: unknown) => T[] {
  return (data) => {
    const answer = asObject(data);
    return (answer && readList(answer, key, read)) ?? [];
  };
}

/** Every region, every township and every branch of Myanmar, each list loaded whole. */
export const regionList = contentService.stateAndDivisions.reads(
  listUnder('state_and_divisions', StateAndDivisions.fromJson),
);
export const townshipList = contentService.townships.reads(
  listUnder('townships', Townships.fromJson),
);
export const branchList = contentService.branches.reads(listUnder('branches', Branches.fromJson));
