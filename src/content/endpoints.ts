import { contentService } from '@/service/contentService';

import { EventObj } from './EventObj';
import { PromotionDetailObj, PromotionsDataObj } from './PromotionData';

/** The first page of promotions, one promotion by its id, and the first page of events. */
export const promotionList = contentService.promotions.reads(PromotionsDataObj.fromJson);
export const promotionDetail = (id: string) =>
  contentService.promotion(id).reads(PromotionDetailObj.fromJson);
export const eventList = contentService.events.reads(EventObj.fromJson);
