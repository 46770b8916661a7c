import { makeObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/platform/debug/debugLog';
import type { RequestBody } from '@/service/BaseNetwork';
import { apiService } from '@/service/apiService';
import { textForm } from '@/service/jsonCodec';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

/**
 * The state of a screen that shows the answer of one GET. Screens derive their own class from
 * it, so that each kind of screen has its own entry in the controller registry.
 */
export class SinglePagePresenter {
  status = new ResponseStatus();

  constructor() {
    makeObservable(this, { status: observableRef });
  }

  /** Runs the request: loading first, then the answer's data or the failure as returned. */
  async fetchData(address: string, isFullUrl: boolean, params?: RequestBody): Promise<void> {
    runInAction(() => (this.status = ResponseStatus.loading()));
    const result = await apiService().getRequest(address, { isFullUrl, params });
    debugLog(textForm(result.data), 'Single Response');
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: result.data })
          : result;
    });
  }
}
