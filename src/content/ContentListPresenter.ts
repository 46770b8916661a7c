import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiService } from '@/service/apiService';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

/**
 * A list of the content service shown on the home page (promotions, events). `status` starts
 * as loading and then holds the last result: a new load keeps it until its own answer comes, so
 * a later visit shows the previous list at once.
 */
export abstract class ContentListPresenter<T> {
  /** Success holds the items of the first page (absent when the answer has none). */
  status: ResponseStatus = ResponseStatus.loading();
  /** Counts loads: only the latest one's answer is kept. */
  private sequence = 0;

  constructor() {
    makeObservable(this, { status: observableRef });
  }

  /** The full address of the list at the content service. */
  protected abstract address(): string;

  /** The items of a successful answer. */
  protected abstract itemsOf(data: unknown): T[] | undefined;

  async fetchData(): Promise<void> {
    const request = ++this.sequence;
    const result = await apiService().getRequest(this.address(), { isFullUrl: true });
    if (request !== this.sequence) return;
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({ apiState: APIState.success, data: this.itemsOf(result.data) })
          : new ResponseStatus({ apiState: APIState.failure, data: 'Failure' });
    });
  }
}
