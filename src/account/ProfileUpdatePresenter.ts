import { makeObservable, observableRef, runInAction } from 'mobx';

import type { RequestBody } from '@/service/BaseNetwork';
import { apiService } from '@/service/apiService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import type { ProfileObj } from './ProfileObj';

export const updateProfilePath = 'publiccustomer/updateprofile';

export type ProfileEditFields = {
  name: string;
  companyName: string;
  email: string;
  address: string;
  /** The newly picked picture as Base64 text; absent while none was picked. */
  pickedImage?: string;
};

/**
 * The body of a profile update: the four texts as they stand, the phone unchanged, and the new
 * picture's Base64 text or else the current picture's address.
 */
export function profileUpdateBody(profile: ProfileObj, fields: ProfileEditFields): RequestBody {
  return {
    name: fields.name,
    companyName: fields.companyName,
    phone: profile.phone ?? null,
    email: fields.email,
    address: fields.address,
    image: fields.pickedImage ?? profile.image ?? null,
  };
}

/** Sends the edited profile to the order service. */
export class ProfileUpdatePresenter {
  status = new ResponseStatus();

  constructor() {
    makeObservable(this, { status: observableRef });
  }

  async updateProfile(body: RequestBody): Promise<void> {
    runInAction(() => (this.status = ResponseStatus.loading()));
    const result = await apiService().postRequest(updateProfilePath, false, body);
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: result.data })
          : result;
    });
  }
}
