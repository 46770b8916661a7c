import { asObject, readString, type JsonObject } from '@/service/jsonRead';

import { ContentItem } from './ContentItem';
import { Category, Paging, readRecord } from './contentPaging';

/** One promotion of the content service. */
export class PromotionData extends ContentItem {
  /** The author, in the shape of a category. */
  creator?: Category;

  private constructor(json: JsonObject) {
    super(json);
    this.creator = readRecord(json, 'creator', Category.fromJson);
  }

  static fromJson(json: unknown): PromotionData {
    return new PromotionData(asObject(json) ?? {});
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
