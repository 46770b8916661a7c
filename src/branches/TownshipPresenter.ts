import { action, makeObservable, observableRef } from 'mobx';

import { apiService } from '@/service/apiService';

import { townshipList } from './endpoints';
import { StateAndDivisionPresenter } from './StateAndDivisionPresenter';
import type { Townships } from './Townships';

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
    const status = await townshipList.send(apiService());
    this.setTownships(townshipList.recordOf(status) ?? []);
  }

  private setTownships(townships: Townships[]): void {
    this.allTownships = townships;
  }
}
