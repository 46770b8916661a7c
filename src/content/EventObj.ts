import { asObject, type JsonObject, readString } from '@/service/jsonRead';

import { ContentItem } from './ContentItem';
import { Paging, readRecord } from './contentPaging';

/** One event of the content service. */
export class EventData extends ContentItem {
  // The service sends "creator" as null; the record keeps nothing for it.

  static fromJson(json: unknown): EventData {
    return new EventData(asObject(json) ?? {});
  }

  /** The shared members, then "creator", always null. */
  toJson(): JsonObject {
    return { ...this.writeJson(), creator: null };
  }
}

/** A page of events. */
export class Events extends Paging<EventData> {
  static fromJson(json: unknown): Events {
    return new Events(asObject(json) ?? {}, EventData.fromJson);
  }

  toJson(): JsonObject {
    return this.writeJson((item) => item.toJson());
  }
}

/** The answer of "events". */
export class EventObj {
  status?: string;
  events?: Events;

  static fromJson(json: unknown): EventObj {
    const map = asObject(json) ?? {};
    const obj = new EventObj();
    obj.status = readString(map, 'status');
    obj.events = readRecord(map, 'events', Events.fromJson);
    return obj;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      ...(this.events ? { events: this.events.toJson() } : {}),
    };
  }
}
