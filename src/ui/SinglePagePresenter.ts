import { makeObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/platform/debug/debugLog';
import { apiService } from '@/service/apiService';
import type { Endpoint, Entries, EntriesArg } from '@/service/endpoint';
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

  /**
   * Runs the GET of `address`, an endpoint of a catalogue, with its query parameters: loading
   * first, then the answer's data or the failure as returned.
   */
  async fetchData<In extends Entries, R>(
    address: Endpoint<In, R>,
    ...params: EntriesArg<In>
  ): Promise<void> {
    runInAction(() => (this.status = ResponseStatus.loading()));
    const result = await this.send(address, ...params);
    debugLog(textForm(result.data), 'Single Response');
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: result.data })
          : result;
    });
  }

  /** Sends the request itself; a screen whose request may already be under way takes that one. */
  protected send<In extends Entries, R>(
    address: Endpoint<In, R>,
    ...params: EntriesArg<In>
  ): Promise<ResponseStatus> {
    return address.send(apiService(), ...params);
  }
}
