import { action, makeObservable, observableRef } from 'mobx';

import { getContentList, listOf, StateAndDivisionPresenter } from './StateAndDivisionPresenter';
import { Townships } from './Townships';

/** The regions, and every township, loaded whole from the content service. */
export class TownshipPresenter extends StateAndDivisionPresenter {
  allTownships: Townships[] = [];

  constructor() {
    super();
    makeObservable<TownshipPresenter, 'setTownships'>(this, {
      allTownships: observableRef,
      setTownships: action,
    });
  }

  async getTownships(): Promise<void> {
    const status = await getContentList('townships');
    this.setTownships(listOf(status, 'townships', Townships.fromJson));
  }

  private setTownships(townships: Townships[]): void {
    this.allTownships = townships;
  }
}
