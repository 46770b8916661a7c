import { action, makeObservable, observableRef } from 'mobx';

import { config } from '@/config';
import { apiService } from '@/service/apiService';
import { asObject, readList, type JsonObject } from '@/service/jsonRead';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';

import { StateAndDivisions } from './StateAndDivisions';

/**
 * The list of the answer to a content-service GET, read under `key`; empty when the request
 * failed or the answer holds no such list.
 */
export function listOf<T>(
  status: ResponseStatus,
  key: string,
  read: (element: JsonObject) => T,
): T[] {
  if (status.apiState !== APIState.success) return [];
  const answer = asObject(status.data);
  return (answer && readList(answer, key, read)) ?? [];
}

/** GET of a content-service list, by its path after the service's base address. */
export function getContentList(path: string): Promise<ResponseStatus> {
  return apiService().getRequest(config.contentServiceBaseUrl + path, { isFullUrl: true });
}

/** Every region of Myanmar, loaded whole from the content service. */
export class StateAndDivisionPresenter {
  allRegions: StateAndDivisions[] = [];

  constructor() {
    makeObservable<StateAndDivisionPresenter, 'setRegions'>(this, {
      allRegions: observableRef,
      setRegions: action,
    });
  }

  async getStateAndDivisions(): Promise<void> {
    const status = await getContentList('state_and_divisions');
    this.setRegions(listOf(status, 'state_and_divisions', StateAndDivisions.fromJson));
  }

  private setRegions(regions: StateAndDivisions[]): void {
    this.allRegions = regions;
  }
}
