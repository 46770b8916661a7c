import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { usePresenter } from '@/platform/navigation/RouteStackView';

import { ContentListView } from './ContentListView';
import { EventItem } from './EventItem';
import { EventPresenter } from './EventPresenter';

/**
 * The events content of the home page: loaded again each time it is shown, the last list kept
 * in between.
 */
export const EventsPage = observer(function EventsPage() {
  const presenter = usePresenter(EventPresenter);
  useEffect(() => {
    void presenter.fetchData();
  }, [presenter]);
  const { status } = presenter;
  const items = presenter.items ?? [];
  return (
    <ContentListView
      status={status}
      items={items}
      emptyText="No Events"
      renderItem={(event) => <EventItem event={event} />}
    />
  );
});
