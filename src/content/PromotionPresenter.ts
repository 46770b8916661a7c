import { config } from '@/config';
import { SinglePagePresenter } from '@/ui/SinglePagePresenter';

import { ContentListPresenter } from './ContentListPresenter';
import { type PromotionData, PromotionsDataObj } from './PromotionData';

/** The promotions list of the home page. */
export class PromotionPresenter extends ContentListPresenter<PromotionData> {
  protected address(): string {
    return `${config.contentServiceBaseUrl}promotions`;
  }

  protected itemsOf(data: unknown): PromotionData[] | undefined {
    return PromotionsDataObj.fromJson(data).promotions?.data;
  }
}

/** The detail page of one promotion. */
export class PromotionDetailPresenter extends SinglePagePresenter {}
