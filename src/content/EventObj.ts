import { asObject, type JsonObject, readInt, readString } from '@/service/jsonRead';

import { Category, Paging, readRecord } from './contentPaging';

/** One event of the content service. */
export class EventData {
  id?: number;
  name?: string;
  /** The body, as HTML. */
  content?: string;
  /** Shown as received. */
  publishedAt?: string;
  categoryId?: number;
  imagePath?: string;
  createdBy?: number;
  category?: Category;
  // The service sends "creator" as null; the record keeps nothing for it.

  constructor(fields: Partial<Omit<EventData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EventData {
    const map = asObject(json) ?? {};
    return new EventData({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      content: readString(map, 'content'),
      publishedAt: readString(map, 'published_at'),
      categoryId: readInt(map, 'category_id'),
      imagePath: readString(map, 'image_path'),
      createdBy: readInt(map, 'created_by'),
      category: readRecord(map, 'category', Category.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      content: this.content ?? null,
      published_at: this.publishedAt ?? null,
      category_id: this.categoryId ?? null,
      image_path: this.imagePath ?? null,
      created_by: this.createdBy ?? null,
      ...(this.category ? { category: this.category.toJson() } : {}),
      creator: null,
    };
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
