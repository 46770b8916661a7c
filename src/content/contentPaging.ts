import { asObject, type JsonObject, readInt, readList, readString } from '@/service/jsonRead';

/** A category of the content service (also the shape of a promotion's author). */
export class Category {
  id?: number;
  name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    const map = asObject(json) ?? {};
    return new Category({ id: readInt(map, 'id'), name: readString(map, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** An object member read as a record; absent unless the member is an object. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T | undefined {
  const object = asObject(json[key]);
  return object ? read(object) : undefined;
}

/**
 * One page of a list of the content service. The app shows the items of the first page the
 * service answers for the plain address and never asks for another; the other members are kept
 * as they came.
 */
export class Paging<T> {
  currentPage?: number;
  /** The items of this page, in the order received; absent when the answer has no list. */
  data?: T[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  protected constructor(json: JsonObject, readItem: (element: JsonObject) => T) {
    this.currentPage = readInt(json, 'current_page');
    this.data = readList(json, 'data', readItem);
    this.firstPageUrl = readString(json, 'first_page_url');
    this.from = readInt(json, 'from');
    this.lastPage = readInt(json, 'last_page');
    this.lastPageUrl = readString(json, 'last_page_url');
    this.nextPageUrl = readString(json, 'next_page_url');
    this.path = readString(json, 'path');
    this.perPage = readInt(json, 'per_page');
    this.prevPageUrl = readString(json, 'prev_page_url');
    this.to = readInt(json, 'to');
    this.total = readInt(json, 'total');
  }

  /** The members in the service's order; "data" only when there is a list, the rest as null. */
  protected writeJson(writeItem: (item: T) => JsonObject): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      ...(this.data ? { data: this.data.map(writeItem) } : {}),
      first_page_url: this.firstPageUrl ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      last_page_url: this.lastPageUrl ?? null,
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/**
 * The plain-text summary of an item's HTML: every tag removed (character references stay as
 * they are), with three tabs in front.
 */
export function summaryOf(content: string | undefined): string {
  return `\t\t\t${(content ?? '').replace(/(<([^>]+)>)/g, '')}`;
}
