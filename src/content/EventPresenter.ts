import { config } from '@/config';

import { ContentListPresenter } from './ContentListPresenter';
import { type EventData, EventObj } from './EventObj';

/** The events list of the home page. */
export class EventPresenter extends ContentListPresenter<EventData> {
  protected address(): string {
    return `${config.contentServiceBaseUrl}events`;
  }

  protected itemsOf(data: unknown): EventData[] | undefined {
    return EventObj.fromJson(data).events?.data;
  }
}
