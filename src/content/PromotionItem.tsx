import { routeStack } from '@/platform/navigation/routeStack';

import { ContentCard } from './ContentCard';
import type { PromotionData } from './PromotionData';
import { sendPromotionRequest } from './promotionRequest';

/** One promotion of the list; a tap opens its detail page. */
export function PromotionItem({ promotion }: { promotion: PromotionData }) {
  return (
    <ContentCard
      imagePath={promotion.imagePath}
      name={promotion.name}
      publishedAt={promotion.publishedAt}
      content={promotion.content}
      isButton
      onPress={() => {
        const id = String(promotion.id ?? '');
        // The detail's request goes out now, beside its page's code and first drawing.
        sendPromotionRequest(id);
        void routeStack.push('PromotionDetail', { id });
      }}
    />
  );
}
