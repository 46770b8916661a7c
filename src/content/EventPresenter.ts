import { ContentListPresenter } from './ContentListPresenter';
import { eventList } from './endpoints';
import type { EventData, EventObj } from './EventObj';

/** The events list of the home page. */
export class EventPresenter extends ContentListPresenter<EventData, EventObj> {
  constructor() {
    super(eventList);
  }

  protected itemsOf(answer: EventObj): EventData[] | undefined {
    return answer.events?.data;
  }
}
