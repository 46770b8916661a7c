import type { Endpoint, Entries, EntriesArg } from '@/service/endpoint';
import type { ResponseStatus } from '@/service/ResponseStatus';
import { SinglePagePresenter } from '@/ui/SinglePagePresenter';

import { ContentListPresenter } from './ContentListPresenter';
import { promotionList } from './endpoints';
import type { PromotionData, PromotionsDataObj } from './PromotionData';
import { takePromotionRequest } from './promotionRequest';

/** The promotions list of the home page. */
export class PromotionPresenter extends ContentListPresenter<PromotionData, PromotionsDataObj> {
  constructor() {
    super(promotionList);
  }

  protected itemsOf(answer: PromotionsDataObj): PromotionData[] | undefined {
    return answer.promotions?.data;
  }
}

/** The detail page of one promotion; its request may have been sent by the card's tap. */
export class PromotionDetailPresenter extends SinglePagePresenter {
  protected override send<In extends Entries, R>(
    address: Endpoint<In, R>,
    ...params: EntriesArg<In>
  ): Promise<ResponseStatus> {
    return takePromotionRequest(address.path) ?? super.send(address, ...params);
  }
}
