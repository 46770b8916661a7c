import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AllLocationData } from '@/locations/AllLocationData';
import { LocationPresenter } from '@/locations/LocationPresenter';
import { controllers } from '@/platform/navigation/registry';

import { CalculatedPriceData } from './CalculatedPriceData';

/**
 * The price calculator's controller: the cities and remote areas of the order service (from
 * `LocationPresenter`), the two cities chosen, the dimension weight, the currency on show, the
 * last price received and the cities the city picker lists.
 */
export class PriceCalculatorPresenter extends LocationPresenter {
  /** The dimension weight in kilograms, unrounded. */
  actualWeight = 0;
  /** The currency the price is shown in: 0 kyat, 1 US dollar. */
  currencyIndex = 0;
  fromCity = new AllLocationData();
  /** The names of the origin city's remote areas, joined by ", "; "" when it has none. */
  fromRemoteAreas = '';
  toCity = new AllLocationData();
  toRemoteAreas = '';
  /** The last price received; a failed request leaves it as it is. */
  calculatedPrice = CalculatedPriceData.initial();
  /** The cities the city picker lists. */
  shownCities: AllLocationData[] = [];

  constructor() {
    super();
    makeObservable<PriceCalculatorPresenter, 'searchNames'>(this, {
      actualWeight: observable,
      currencyIndex: observable,
      fromCity: observableRef,
      fromRemoteAreas: observable,
      toCity: observableRef,
      toRemoteAreas: observable,
      calculatedPrice: observableRef,
      shownCities: observableRef,
      searchNames: computed,
      queryCity: action,
      showAllCities: action,
      selectFromCity: action,
      selectToCity: action,
      chooseCity: action,
      setActualWeight: action,
      setCurrencyIndex: action,
      setCalculatedPrice: action,
    });
  }

  /** The registered instance. */
  static get to(): PriceCalculatorPresenter {
    return controllers.find(PriceCalculatorPresenter);
  }

  /** Each city's name in lower case, made once per city list rather than at every keystroke. */
  private get searchNames(): (string | undefined)[] {
    return this.allLocations.map((city) => city.name?.toLowerCase());
  }

  /** Lists the cities whose name contains the text, in any case; nameless cities never match. */
  queryCity(text: string): void {
    const query = text.toLowerCase();
    const names = this.searchNames;
    this.shownCities = this.allLocations.filter((_city, index) => {
      const name = names[index];
      return name !== undefined && name.includes(query);
    });
  }

  /** The picker opens on the whole city list as loaded. */
  showAllCities(): void {
    this.shownCities = this.allLocations;
  }

  selectFromCity(city: AllLocationData): void {
    this.fromCity = city;
  }

  selectToCity(city: AllLocationData): void {
    this.toCity = city;
  }

  /** A city chosen in the picker, with its remote areas, for the origin or the destination. */
  chooseCity(city: AllLocationData, isFrom: boolean): void {
    const remoteAreas = city.code === undefined ? '' : this.remoteLocation(city.code);
    if (isFrom) {
      this.fromRemoteAreas = remoteAreas;
      this.selectFromCity(city);
    } else {
      this.toRemoteAreas = remoteAreas;
      this.selectToCity(city);
    }
  }

  setActualWeight(weight: number): void {
    this.actualWeight = weight;
  }

  setCurrencyIndex(index: number): void {
    this.currencyIndex = index;
  }

  setCalculatedPrice(price: CalculatedPriceData): void {
    this.calculatedPrice = price;
  }
}
