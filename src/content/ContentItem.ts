import { readInt, readString, type JsonObject } from '@/service/jsonRead';

import { Category, readRecord } from './contentPaging';

/**
 * What a promotion and an event share: the content service writes both in one shape, and each
 * record reads it here. The service names them apart, and so does the app (`PromotionData`,
 * `EventData`): a promotion also has its author, an event can be written back as JSON.
 */
export abstract class ContentItem {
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

  protected constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readString(json, 'name');
    this.content = readString(json, 'content');
    this.publishedAt = readString(json, 'published_at');
    this.categoryId = readInt(json, 'category_id');
    this.imagePath = readString(json, 'image_path');
    this.createdBy = readInt(json, 'created_by');
    this.category = readRecord(json, 'category', Category.fromJson);
  }

  /** The shared members in the service's order, absent values as null, "category" only when present. */
  protected writeJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      content: this.content ?? null,
      published_at: this.publishedAt ?? null,
      category_id: this.categoryId ?? null,
      image_path: this.imagePath ?? null,
      created_by: this.createdBy ?? null,
      ...(this.category ? { category: this.category.toJson() } : {}),
    };
  }
}
