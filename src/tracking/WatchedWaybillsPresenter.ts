import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { keptStore } from '@/platform/storage/keptStore';
import { sessionEpoch, type SessionEpoch } from '@/platform/storage/sessionEpoch';
import { BaseNetwork, type NetworkService } from '@/service/BaseNetwork';
import type { ResponseStatus } from '@/service/ResponseStatus';

import { waybillTracking } from './endpoints';
import type { TrackingPoints } from './TrackWaybillsOb';
import {
  afterAnswer,
  isWatched,
  readWatched,
  refreshCode,
  watchedOrder,
  withOpened,
  withoutDelivered,
  withoutWatched,
  withWatched,
  writeWatched,
  type WatchedWaybill,
} from './watchedWaybills';

/** Where the list is kept (`keptStore`, so signing out removes it). */
const storeName = 'watched';

/**
 * The customer's watched waybills on the tracking screen: loaded from the device when the
 * screen opens, and written back after every change for the session it was loaded for, so
 * nothing of it is written once that customer has signed out (whatever is still on its way).
 * Nothing is asked of the service but when the customer taps refresh.
 */
export class WatchedWaybillsPresenter {
  list: readonly WatchedWaybill[] = [];
  /** A refresh is under way. */
  refreshing = false;
  /** The last refresh got no answer that could be read: the rows are what was seen before. */
  refreshFailed = false;
  private readonly loaded: Promise<void>;
  /** The session the list belongs to. */
  private readonly epoch: SessionEpoch = sessionEpoch();
  /** The screen has closed: an answer still on its way changes nothing. */
  private closed = false;
  /** Writes run one after another, so the last change is the one kept. */
  private writing: Promise<unknown> = Promise.resolve();

  /** `client` asks the refreshes; a test hands it a fake. */
  constructor(private readonly client: NetworkService = new BaseNetwork()) {
    makeObservable<WatchedWaybillsPresenter, 'change'>(this, {
      list: observableRef,
      refreshing: observableRef,
      refreshFailed: observableRef,
      rows: computed,
      change: action,
    });
    this.loaded = keptStore.get(storeName).then((stored) =>
      runInAction(() => {
        this.list = readWatched(stored);
      }),
    );
  }

  /** The rows in the order the list shows them. */
  get rows(): WatchedWaybill[] {
    return watchedOrder(this.list);
  }

  isWatched(code: string): boolean {
    return isWatched(this.list, code);
  }

  /**
   * Watches a waybill seen with `newest` as its newest checkpoint. `false` when the list is full:
   * the customer removes one first.
   */
  async watch(code: string, newest: TrackingPoints | undefined): Promise<boolean> {
    await this.loaded;
    const { list, full } = withWatched(this.list, code, newest, Date.now());
    if (!full) this.change(list);
    return !full;
  }

  async unwatch(code: string): Promise<void> {
    await this.loaded;
    this.change(withoutWatched(this.list, code));
  }

  async clearDelivered(): Promise<void> {
    await this.loaded;
    this.change(withoutDelivered(this.list));
  }

  /** The customer opens the waybill from the list: its mark goes. */
  async opened(code: string): Promise<void> {
    await this.loaded;
    this.change(withOpened(this.list, code));
  }

  /** A search was answered: the watched waybills on show are seen. */
  async searched(status: ResponseStatus): Promise<void> {
    const waybills = waybillTracking.recordOf(status)?.waybills;
    if (!waybills) return;
    await this.loaded;
    if (!this.closed) this.change(afterAnswer(this.list, waybills, true));
  }

  /**
   * Asks for every watched waybill in one request and updates the rows; a failure keeps them as
   * they were and says so. One refresh at a time.
   */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    runInAction(() => {
      this.refreshing = true;
      this.refreshFailed = false;
    });
    await this.loaded;
    const code = refreshCode(this.list);
    const status = code === '' ? undefined : await waybillTracking.send(this.client, { code });
    const record = status && waybillTracking.recordOf(status);
    runInAction(() => {
      this.refreshing = false;
      this.refreshFailed = status !== undefined && record === undefined;
      if (record?.waybills && !this.closed) {
        this.change(afterAnswer(this.list, record.waybills, false));
      }
    });
  }

  /**
   * The screen's route has left the stack. A later screen loads the list afresh; an answer that
   * came after this one closed must not write over what that screen changes.
   */
  onClose(): void {
    this.closed = true;
  }

  private change(list: readonly WatchedWaybill[]): void {
    if (list === this.list) return;
    this.list = list;
    const text = writeWatched(list);
    this.writing = this.writing.then(() => keptStore.set(storeName, text, this.epoch));
  }

  /** Settles once every change made so far is written (tests). */
  written(): Promise<unknown> {
    return this.writing;
  }
}
