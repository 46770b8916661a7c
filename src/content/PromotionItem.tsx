import { routeStack } from '@/platform/navigation/routeStack';

import { ContentCard } from './ContentCard';
import type { PromotionData } from './PromotionData';

/** One promotion of the list; a tap opens its detail page. */
export function PromotionItem({ promotion }: { promotion: PromotionData }) {
  return (
    <ContentCard
      imagePath={promotion.imagePath}
      name={promotion.name}
      publishedAt={promotion.publishedAt}
      content={promotion.content}
      isButton
      onPress={() => void routeStack.push('PromotionDetail', { id: String(promotion.id ?? '') })}
    />
  );
}
