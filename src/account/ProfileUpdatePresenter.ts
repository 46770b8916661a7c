import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiService } from '@/service/apiService';
import { orderService, type UpdateProfileBody } from '@/service/orderService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import type { ProfileObj } from './ProfileObj';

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
export function profileUpdateBody(
  profile: ProfileObj,
  fields: ProfileEditFields,
): UpdateProfileBody {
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

  async updateProfile(body: UpdateProfileBody): Promise<void> {
    runInAction(() => (this.status = ResponseStatus.loading()));
    const result = await orderService.updateProfile.send(apiService(), body);
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: result.data })
          : result;
    });
  }
}
