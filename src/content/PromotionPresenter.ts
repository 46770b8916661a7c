import { SinglePagePresenter } from '@/ui/SinglePagePresenter';

import { ContentListPresenter } from './ContentListPresenter';
import { promotionList } from './endpoints';
import type { PromotionData, PromotionsDataObj } from './PromotionData';

/** The promotions list of the home page. */
export class PromotionPresenter extends ContentListPresenter<PromotionData, PromotionsDataObj> {
  constructor() {
    super(promotionList);
  }

  protected itemsOf(answer: PromotionsDataObj): PromotionData[] | undefined {
    return answer.promotions?.data;
  }
}

/** The detail page of one promotion. */
export class PromotionDetailPresenter extends SinglePagePresenter {}
