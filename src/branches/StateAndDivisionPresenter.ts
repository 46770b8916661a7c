/*
 * Fetches the region list in one request and publishes it to MobX observers by replacing the whole
 * array, since only a new reference is tracked.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { apiService } from '@/service/apiService';

import { regionList } from './endpoints';
import type { StateAndDivisions } from './StateAndDivisions';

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
    const status = await regionList.send(apiService());
    // An answer without a record yields an empty list, which replaces regions loaded earlier.
    this.setRegions(regionList.recordOf(status) ?? []);
  }

  private setRegions(regions: StateAndDivisions[]): void {
    this.allRegions = regions;
  }
}
