import { action, makeObservable, observable, observableRef } from 'mobx';

import { debugLog } from '@/platform/debug/debugLog';

import { BaseNetwork, type NetworkService } from './BaseNetwork';
import type { Endpoint, Entries, EntriesArg } from './endpoint';
import { APIState, ResponseStatus } from './ResponseStatus';

/**
 * Carries one kind of request for a screen or a request button and publishes its life in
 * `status`: a fresh record with loading, then a fresh record with success or failure.
 */
export class RequestPresenter {
  status = new ResponseStatus();
  /** True while a request button's loading dialog for this presenter is open. */
  isShowDialog = false;
  /** Counts requests: only the latest one's outcome is published. */
  private sequence = 0;

  /** `baseNetwork` is its own client, not the shared one; a test hands it a fake. */
  constructor(readonly baseNetwork: NetworkService = new BaseNetwork()) {
    makeObservable<RequestPresenter, 'publish'>(this, {
      status: observableRef,
      isShowDialog: observable,
      publish: action,
      setShowDialog: action,
    });
  }

  setShowDialog(shown: boolean): void {
    this.isShowDialog = shown;
  }

  /**
   * Sends a request to `path`, an endpoint of a catalogue, which says the method and how the
   * entries travel.
   */
  async authentication<In extends Entries, R>(
    path: Endpoint<In, R>,
    ...body: EntriesArg<In>
  ): Promise<void> {
    const request = ++this.sequence;
    this.publish(ResponseStatus.loading());
    const result = await path.send(this.baseNetwork, ...body);
    debugLog(`end--> ${path.path}`);
    debugLog(`response --> ${result}`);
    // A slower answer to an earlier request must not replace the answer to a newer one.
    if (request !== this.sequence) return;
    if (result.apiState === APIState.success) {
      debugLog('Success');
      this.publish(new ResponseStatus({ data: result.data, apiState: APIState.success }));
    } else {
      this.publish(result);
    }
  }

  onClose(): void {
    debugLog('on done==>');
  }

  private publish(status: ResponseStatus): void {
    this.status = status;
  }
}

/** One subtype per kind of request, so that each screen registers its own. */
export class SignUpPresenter extends RequestPresenter {}
export class OTPPresenter extends RequestPresenter {}
export class ResendPresenter extends RequestPresenter {}
export class ForgotPasswordPresenter extends RequestPresenter {}
export class TrackingPresenter extends RequestPresenter {}
export class PriceCalculatePresenter extends RequestPresenter {}
export class DeleteAccountPresenter extends RequestPresenter {}
