import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiService } from '@/service/apiService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import type { AllLocationData } from './AllLocationData';
import { cityList, remoteAreaList } from './endpoints';
import type { RemoteAreaData } from './RemoteAreaData';

/**
 * The ids of a city's remote areas: its list split at every comma. The pieces are not trimmed,
 * so "3, 7" gives "3" and " 7", and the second matches no id.
 */
export function remoteAreaIds(city: AllLocationData): string[] {
  return city.remoteAreas ? city.remoteAreas.split(',') : [];
}

/** The remote areas named by a city's list, in the order of its ids. */
export function remoteAreasOf(
  city: AllLocationData,
  areas: readonly RemoteAreaData[],
): RemoteAreaData[] {
  const found: RemoteAreaData[] = [];
  for (const id of remoteAreaIds(city)) {
    for (const area of areas) {
      if (area.remoteAreasId === id) found.push(area);
    }
  }
  return found;
}

/**
 * The cities and remote areas of the order service, loaded afresh for each screen that chooses
 * them (the pickup form, the price calculator). Both lists are loaded once per screen; a
 * failure is kept in its status for the screen to react to.
 */
export class LocationPresenter {
  /** True until the city list request has answered, whether it succeeded or not. */
  isLoading = true;
  /** The cities, in the order of the answer. */
  allLocations: AllLocationData[] = [];
  locationStatus = new ResponseStatus();
  /** Every remote area, in the order of the answer. */
  allRemoteAreas: RemoteAreaData[] = [];
  remoteAreaStatus = new ResponseStatus();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      allLocations: observableRef,
      locationStatus: observableRef,
      allRemoteAreas: observableRef,
      remoteAreaStatus: observableRef,
    });
  }

  /** Loads the city list. Observers of `locationStatus` hear of the outcome before the list. */
  async getAllLocation(): Promise<void> {
    const status = await cityList.send(apiService());
    const succeeded = status.apiState === APIState.success;
    runInAction(() => {
      this.locationStatus = succeeded ? status : failed(status);
    });
    runInAction(() => {
      this.isLoading = false;
      this.allLocations = cityList.recordOf(status) ?? [];
    });
  }

  /** Loads the remote-area list; it does not touch `isLoading`. */
  async getRemoteArea(): Promise<void> {
    const status = await remoteAreaList.send(apiService());
    const succeeded = status.apiState === APIState.success;
    runInAction(() => {
      this.remoteAreaStatus = succeeded ? status : failed(status);
    });
    runInAction(() => {
      this.allRemoteAreas = remoteAreaList.recordOf(status) ?? [];
    });
  }

  /**
   * The names of the remote areas of every city with exactly this code (case-sensitive), in
   * the order of the cities and of each city's ids, joined by ", ". An id that no remote area
   * has adds nothing; a name that is absent counts as an empty text, and ", " is put only
   * after a text that is not empty.
   */
  remoteLocation(code: string): string {
    let result = '';
    for (const city of this.allLocations) {
      if (city.code !== code) continue;
      for (const area of remoteAreasOf(city, this.allRemoteAreas)) {
        const name = area.name ?? '';
        result = result === '' ? name : `${result}, ${name}`;
      }
    }
    return result;
  }
}

/** The failure as it came back, marked as failed. */
function failed(status: ResponseStatus): ResponseStatus {
  return new ResponseStatus({
    apiState: APIState.failure,
    errorState: status.errorState,
    data: status.data,
  });
}
