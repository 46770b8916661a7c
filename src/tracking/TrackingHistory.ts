import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { sessionEpoch, type SessionEpoch } from '@/platform/storage/sessionEpoch';
import { SharedPref } from '@/platform/storage/SharedPref';
import type { ResponseStatus } from '@/service/ResponseStatus';

import { keepAnswer, keptAnswer, type KeptAnswer } from './keptAnswerStore';
import { isKeepable, mayShowKept } from './keptAnswers';
import { readRecentSearches, withRecentSearch, withoutRecentSearch } from './recentSearches';

/**
 * What the tracking screen remembers for the customer: the recent searches, and the kept
 * answer shown in place of a search that got no answer at all.
 */
export class TrackingHistory {
  recent: string[] = [];
  /** The kept answer on show, with its time; never beside a fresh answer. */
  kept: KeptAnswer | null = null;
  /**
   * The newest search has not settled yet: its request is under way, or it got no answer and a
   * kept one is being looked for. Its failure is not told before that look is over.
   */
  settling = false;
  private readonly loaded: Promise<void>;
  private search = 0;

  constructor() {
    makeObservable<TrackingHistory, 'setRecent'>(this, {
      recent: observableRef,
      kept: observableRef,
      settling: observableRef,
      setRecent: action,
      startSearch: action,
    });
    this.loaded = SharedPref.getData('recentSearches').then((stored) =>
      runInAction(() => {
        this.recent = readRecentSearches(stored);
      }),
    );
  }

  async addRecent(text: string): Promise<void> {
    const epoch = sessionEpoch();
    await this.loaded;
    this.setRecent(withRecentSearch(this.recent, text), epoch);
  }

  async removeRecent(text: string): Promise<void> {
    const epoch = sessionEpoch();
    await this.loaded;
    this.setRecent(withoutRecentSearch(this.recent, text), epoch);
  }

  private setRecent(list: string[], epoch: SessionEpoch): void {
    this.recent = list;
    void SharedPref.setSessionData('recentSearches', JSON.stringify(list), epoch);
  }

  /**
   * A search begins: a kept answer on show goes. Returns the search's number and the epoch of
   * the session that asks, for which its answer is kept.
   */
  startSearch(): { search: number; epoch: SessionEpoch } {
    this.kept = null;
    this.settling = true;
    return { search: ++this.search, epoch: sessionEpoch() };
  }

  /**
   * The outcome of search number `search` (of the session of `epoch`) for `code` (the codes as sent): a success is kept;
   * a failure without any answer shows the kept answer to exactly these codes, if there is one.
   * Only the newest search counts: the status on show is the answer to it, not to an older one.
   */
  async finished(
    { search, epoch }: { search: number; epoch: SessionEpoch },
    code: string,
    status: ResponseStatus,
  ): Promise<void> {
    if (search !== this.search) return;
    let kept: KeptAnswer | undefined;
    try {
      if (isKeepable(status)) void keepAnswer(code, status.data, epoch);
      else if (mayShowKept(status)) kept = await keptAnswer(code);
    } finally {
      if (search === this.search) {
        runInAction(() => {
          if (kept) this.kept = kept;
          this.settling = false;
        });
      }
    }
  }
}
