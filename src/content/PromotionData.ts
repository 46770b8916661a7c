import { asObject, readInt, readString } from '@/service/jsonRead';

import { Category, Paging, readRecord } from './contentPaging';

/** One promotion of the content service. */
export class PromotionData {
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
  /** The author, in the shape of a category. */
  creator?: Category;

  constructor(fields: Partial<Omit<PromotionData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromotionData {
    const map = asObject(json) ?? {};
    return new PromotionData({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      content: readString(map, 'content'),
      publishedAt: readString(map, 'published_at'),
      categoryId: readInt(map, 'category_id'),
      imagePath: readString(map, 'image_path'),
      createdBy: readInt(map, 'created_by'),
      category: readRecord(map, 'category', Category.fromJson),
      creator: readRecord(map, 'creator', Category.fromJson),
    });
  }
}

/** A page of promotions. */
export class Promotions extends Paging<PromotionData> {
  static fromJson(json: unknown): Promotions {
    return new Promotions(asObject(json) ?? {}, PromotionData.fromJson);
  }
}

/** The answer of "promotions". */
export class PromotionsDataObj {
  status?: string;
  promotions?: Promotions;

  static fromJson(json: unknown): PromotionsDataObj {
    const map = asObject(json) ?? {};
    const obj = new PromotionsDataObj();
    obj.status = readString(map, 'status');
    obj.promotions = readRecord(map, 'promotions', Promotions.fromJson);
    return obj;
  }
}

/** The answer of "promotions/" and an id. */
export class PromotionDetailObj {
  status?: string;
  promotion?: PromotionData;

  static fromJson(json: unknown): PromotionDetailObj {
    const map = asObject(json) ?? {};
    const obj = new PromotionDetailObj();
    obj.status = readString(map, 'status');
    obj.promotion = readRecord(map, 'promotion', PromotionData.fromJson);
    return obj;
  }
}
