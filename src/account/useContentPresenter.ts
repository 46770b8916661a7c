import { useEffect, useState } from 'react';

import { controllers, type Key } from '@/platform/navigation/registry';
import { useRoute } from '@/platform/navigation/RouteStackView';

/**
 * Registers a controller for as long as the calling content is shown (keeping one already
 * registered), for contents that come and go on one route, such as the home page's. It is
 * removed when the content goes, or with its route.
 */
export function useContentPresenter<T>(key: Key<T>, make: () => T): T {
  const route = useRoute();
  const [instance] = useState(() => controllers.put(key, make, route?.key));
  useEffect(() => {
    controllers.put(key, () => instance, route?.key);
    return () => controllers.deleteIf(key, instance);
  }, [key, instance, route]);
  return instance;
}
