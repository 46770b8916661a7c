import { makeObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/platform/debug/debugLog';
import { SharedPref } from '@/platform/storage/SharedPref';
import { apiService } from '@/service/apiService';
import { textForm } from '@/service/jsonCodec';
import { orderService } from '@/service/orderService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import { checkOldPassword } from './endpoints';

/** Checks the old password and sends a new one; each request's life is in its own status. */
export class PasswordPresenter {
  checkStatus = new ResponseStatus();
  changeStatus = new ResponseStatus();

  constructor() {
    makeObservable(this, { checkStatus: observableRef, changeStatus: observableRef });
  }

  /** Asks the order service whether `oldPassword` is the customer's password. */
  async checkPassword(oldPassword: string, phone?: string): Promise<void> {
    const number = phone ?? (await SharedPref.getData('phone'));
    runInAction(() => (this.checkStatus = ResponseStatus.loading()));
    const result = await checkOldPassword.send(apiService(), {
      phone: number,
      password: oldPassword,
    });
    runInAction(() => (this.checkStatus = settled(result)));
  }

  /** Sends the new password for the customer's number. */
  async changePassword(newPassword: string, confirmPassword: string, phone?: string) {
    const number = phone ?? (await SharedPref.getData('phone'));
    runInAction(() => (this.changeStatus = ResponseStatus.loading()));
    const result = await orderService.changePassword.send(apiService(), {
      phone: number,
      password: newPassword,
      confirmPassword,
    });
    runInAction(() => (this.changeStatus = settled(result)));
  }
}

function settled(result: ResponseStatus): ResponseStatus {
  if (result.apiState !== APIState.success) return result;
  debugLog(() => `result--> ${textForm(result.data)}`);
  return new ResponseStatus({ apiState: APIState.success, data: result.data });
}
