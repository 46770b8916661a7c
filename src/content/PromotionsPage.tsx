import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { prefetchScreen, usePresenter } from '@/platform/navigation/RouteStackView';

import { ContentListView } from './ContentListView';
import type { PromotionData } from './PromotionData';
import { PromotionItem } from './PromotionItem';
import { PromotionPresenter } from './PromotionPresenter';

/**
 * The promotions content of the home page. Each time it is shown it loads the list again; its
 * presenter stays while the home page does, so a later visit shows the last list at once.
 */
export const PromotionsPage = observer(function PromotionsPage({
  promotions = [],
}: {
  /** The list shown until the answer replaces it. */
  promotions?: readonly PromotionData[];
}) {
  const presenter = usePresenter(PromotionPresenter);
  useEffect(() => {
    void presenter.fetchData();
  }, [presenter]);
  // A card opens its promotion's page: its code comes while the list is read.
  useEffect(() => {
    void prefetchScreen('PromotionDetail');
  }, []);
  const { status } = presenter;
  const items = presenter.items ?? promotions;
  return (
    <ContentListView
      status={status}
      items={items}
      emptyText="No Promotions"
      renderItem={(promotion) => <PromotionItem promotion={promotion} />}
    />
  );
});
