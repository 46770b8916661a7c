import { makeAutoObservable, runInAction } from 'mobx';

import { SharedPref } from '@/platform/storage/SharedPref';

/**
 * The session controller: whether a customer was signed in when the app started. The flag is
 * set only by the initialisation step; signing in or out during a run does not change it.
 */
export class UserPresenter {
  private loggedIn = false;
  token = '';

  constructor() {
    makeAutoObservable(this, { loaded: false });
  }

  get isLogin(): boolean {
    return this.loggedIn;
  }

  /** Settles when the stored token has been read (started by `onInit`, not waited for). */
  loaded: Promise<void> = Promise.resolve();

  onInit(): void {
    this.loaded = this.readToken();
  }

  private async readToken(): Promise<void> {
    const token = await SharedPref.getData('token');
    runInAction(() => {
      this.token = token;
      if (token !== '') this.loggedIn = true;
    });
  }
}
