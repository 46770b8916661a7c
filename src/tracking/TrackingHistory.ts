import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { SharedPref } from '@/platform/SharedPref';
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
  private readonly loaded: Promise<void>;
  private search = 0;

  constructor() {
    makeObservable<TrackingHistory, 'setRecent'>(this, {
      recent: observableRef,
      kept: observableRef,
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
    await this.loaded;
    this.setRecent(withRecentSearch(this.recent, text));
  }

  async removeRecent(text: string): Promise<void> {
    await this.loaded;
    this.setRecent(withoutRecentSearch(this.recent, text));
  }

  private setRecent(list: string[]): void {
    this.recent = list;
    void SharedPref.setData('recentSearches', JSON.stringify(list));
  }

  /** A search begins: a kept answer on show goes. Returns the search's number. */
  startSearch(): number {
    this.kept = null;
    return ++this.search;
  }

  /**
   * The outcome of search number `search` for `code` (the codes as sent): a success is kept;
   * a failure without any answer shows the kept answer to exactly these codes, if there is one.
   * Only the newest search counts: the status on show is the answer to it, not to an older one.
   */
  async finished(search: number, code: string, status: ResponseStatus): Promise<void> {
    if (search !== this.search) return;
    if (isKeepable(status)) {
      void keepAnswer(code, status.data);
      return;
    }
    if (!mayShowKept(status)) return;
    const kept = await keptAnswer(code);
    if (kept && search === this.search) {
      runInAction(() => {
        this.kept = kept;
      });
    }
  }
}
