import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiService } from '@/service/apiService';
import { orderService, type CreatePickupBody } from '@/service/orderService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { AppUtils } from '@/ui/AppUtils';
import { colors } from '@/ui/theme';

import { AllLocationData } from '@/locations/AllLocationData';
import { LocationPresenter, remoteAreasOf } from '@/locations/LocationPresenter';
import { firstStepProblem, type PickupType } from './pickupForm';
import { RemoteAreaData } from '@/locations/RemoteAreaData';

type Named = { name?: string };

/**
 * The entries whose name contains the text, both in lower case; nameless entries never match.
 * The lower-case names are made once per list (held beside it), not on every keystroke.
 */
class NameSearch<T extends Named> {
  private list: readonly T[] | undefined;
  private lowered: (string | undefined)[] = [];

  filter(list: readonly T[], text: string): T[] {
    if (list !== this.list) {
      this.list = list;
      this.lowered = list.map((entry) => entry.name?.toLowerCase());
    }
    const wanted = text.toLowerCase();
    return list.filter((_entry, i) => {
      const name = this.lowered[i];
      return name !== undefined && name.includes(wanted);
    });
  }
}

/** The choices of the pickup request form; sending it is `makeRequest`. */
export class PickupCreatePresenter extends LocationPresenter {
  pickupType: PickupType = 1;
  fromCity = new AllLocationData();
  fromRemoteArea = new RemoteAreaData();
  toCity = new AllLocationData();
  toRemoteArea = new RemoteAreaData();
  /** The cities the city sheet lists. */
  shownCities: AllLocationData[] = [];
  /** The remote areas of `fromCity`. */
  fromCityRemoteAreas: RemoteAreaData[] = [];
  shownFromRemoteAreas: RemoteAreaData[] = [];
  /** The remote areas of `toCity`. */
  toCityRemoteAreas: RemoteAreaData[] = [];
  shownToRemoteAreas: RemoteAreaData[] = [];
  /** One of the time slots, "" while none is chosen. */
  readyTime = '';
  /** yyyy-MM-dd, "" while none is chosen. */
  readyDate = '';
  createStatus = new ResponseStatus();

  private citySearch = new NameSearch<AllLocationData>();
  private fromAreaSearch = new NameSearch<RemoteAreaData>();
  private toAreaSearch = new NameSearch<RemoteAreaData>();

  constructor() {
    super();
    makeObservable(this, {
      pickupType: observable,
      fromCity: observableRef,
      fromRemoteArea: observableRef,
      toCity: observableRef,
      toRemoteArea: observableRef,
      shownCities: observableRef,
      shownFromRemoteAreas: observableRef,
      shownToRemoteAreas: observableRef,
      readyTime: observable,
      readyDate: observable,
      createStatus: observableRef,
      changeType: action,
      showAllCities: action,
      queryCity: action,
      queryRemoteArea: action,
      queryToRemoteArea: action,
      selectFromCity: action,
      selectToCity: action,
      selectFromRemote: action,
      selectToRemote: action,
      pickTime: action,
      pickDate: action,
      toDispose: action,
    });
  }

  changeType(type: PickupType): void {
    this.pickupType = type;
  }

  /** The city sheet lists every city each time it opens. */
  showAllCities(): void {
    this.shownCities = this.allLocations;
  }

  queryCity(text: string): void {
    this.shownCities = this.citySearch.filter(this.allLocations, text);
  }

  queryRemoteArea(text: string): void {
    this.shownFromRemoteAreas = this.fromAreaSearch.filter(this.fromCityRemoteAreas, text);
  }

  queryToRemoteArea(text: string): void {
    this.shownToRemoteAreas = this.toAreaSearch.filter(this.toCityRemoteAreas, text);
  }

  /** Choosing another city drops the chosen remote area; choosing the same one keeps it. */
  selectFromCity(city: AllLocationData): void {
    if (city !== this.fromCity) this.fromRemoteArea = new RemoteAreaData();
    this.fromCity = city;
    this.fromCityRemoteAreas = remoteAreasOf(city, this.allRemoteAreas);
    this.shownFromRemoteAreas = this.fromCityRemoteAreas;
  }

  selectToCity(city: AllLocationData): void {
    if (city !== this.toCity) this.toRemoteArea = new RemoteAreaData();
    this.toCity = city;
    this.toCityRemoteAreas = remoteAreasOf(city, this.allRemoteAreas);
    this.shownToRemoteAreas = this.toCityRemoteAreas;
  }

  selectFromRemote(area: RemoteAreaData): void {
    this.fromRemoteArea = area;
  }

  selectToRemote(area: RemoteAreaData): void {
    this.toRemoteArea = area;
  }

  pickTime(text: string): void {
    this.readyTime = text;
  }

  pickDate(text: string): void {
    this.readyDate = text;
  }

  /** The checks of step 1: the first that fails shows its message in a red snack bar. */
  checkValid(): boolean {
    const problem = firstStepProblem(this);
    if (problem === undefined) return true;
    AppUtils.shared.showSnackBar(problem, { backgroundColor: colors.red, textColor: colors.white });
    return false;
  }

  /** Sends the pickup request; `createStatus` goes to loading, then to the outcome. */
  async makeRequest(body: CreatePickupBody): Promise<void> {
    runInAction(() => {
      this.createStatus = ResponseStatus.loading();
    });
    const result = await orderService.createPickup.send(apiService(), body);
    runInAction(() => {
      this.createStatus =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: result.data })
          : result;
    });
  }

  /**
   * Clears the choices for another pickup. The remote-area lists keep the previous cities' areas
   * until a city is chosen again; the city and remote-area lists are not loaded again.
   */
  toDispose(): void {
    this.fromCity = new AllLocationData();
    this.toCity = new AllLocationData();
    this.fromRemoteArea = new RemoteAreaData();
    this.toRemoteArea = new RemoteAreaData();
    this.readyDate = '';
    this.readyTime = '';
    this.pickupType = 1;
  }
}
