import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiService } from '@/service/apiService';
import type { Endpoint } from '@/service/endpoint';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

/**
 * A list of the content service shown on the home page (promotions, events), read from the
 * answer `A` of its endpoint. `status` starts as loading and then holds the last result: a new
 * load keeps it until its own answer comes, so a later visit shows the previous list at once.
 */
export abstract class ContentListPresenter<T, A> {
  /** Success holds the items of the first page (absent when the answer has none). */
  status: ResponseStatus = ResponseStatus.loading();
  /** Counts loads: only the latest one's answer is kept. */
  private sequence = 0;

  constructor(private readonly endpoint: Endpoint<undefined, A>) {
    makeObservable(this, { status: observableRef });
  }

  /** The items of a successful answer. */
  protected abstract itemsOf(answer: A): T[] | undefined;

  /** The items of the last successful load (none when its answer had no list); else nothing. */
  get items(): readonly T[] | undefined {
    const { status } = this;
    return status.apiState === APIState.success
      ? ((status.data as T[] | undefined) ?? [])
      : undefined;
  }

  async fetchData(): Promise<void> {
    const request = ++this.sequence;
    const result = await this.endpoint.send(apiService());
    if (request !== this.sequence) return;
    runInAction(() => {
      this.status =
        result.apiState === APIState.success
          ? new ResponseStatus({
              apiState: APIState.success,
              data: this.itemsOf(this.endpoint.read(result.data)),
            })
          : new ResponseStatus({ apiState: APIState.failure, data: 'Failure' });
    });
  }
}
