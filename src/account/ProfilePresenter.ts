import { makeAutoObservable, runInAction } from 'mobx';

import { SharedPref } from '@/platform/storage/SharedPref';
import { apiService } from '@/service/apiService';
import { decodeJson } from '@/service/jsonCodec';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import { userProfile } from './endpoints';
import { ProfileObj } from './ProfileObj';

/** Loads the customer's profile and keeps it for every screen of the signed-in app. */
export class ProfilePresenter {
  profile = new ProfileObj();
  status = new ResponseStatus();

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  /** Loads the profile from the order service. */
  async getProfile({ showRefresh = true }: { showRefresh?: boolean } = {}): Promise<void> {
    const phone = await SharedPref.getData('phone');
    if (showRefresh) runInAction(() => (this.status = ResponseStatus.loading()));
    const result = await userProfile.send(apiService(), { phone });
    runInAction(() => {
      if (result.apiState === APIState.success) {
        this.profile = userProfile.read(result.data);
        this.status = new ResponseStatus({ apiState: APIState.success, data: this.profile });
      } else {
        this.status = result;
      }
    });
  }

  /** Shows the profile cached at login, or loads it when none is cached. */
  async checkGetProfile(): Promise<void> {
    const cached = await SharedPref.getData('profile');
    if (cached === '') {
      await this.getProfile();
      return;
    }
    let json: unknown;
    try {
      json = decodeJson(cached);
    } catch {
      // A cached text that is not JSON is no cache at all.
      await this.getProfile();
      return;
    }
    runInAction(() => (this.profile = ProfileObj.fromJson(json)));
  }
}
