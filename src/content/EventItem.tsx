import { ContentCard } from './ContentCard';
import type { EventData } from './EventObj';

/** One event of the list: it answers a tap with its feedback and opens nothing. */
export function EventItem({ event }: { event: EventData }) {
  return (
    <ContentCard
      imagePath={event.imagePath}
      name={event.name}
      publishedAt={event.publishedAt}
      content={event.content}
      onPress={() => {}}
    />
  );
}
