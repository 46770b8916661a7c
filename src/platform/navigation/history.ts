import { BackHandler } from 'react-native';

import type { RouteStack } from './routeStack';
import type { HistoryModule } from './history.types';

/** Android: the system back key asks the route stack; when nothing takes it, the app is left. */
export function installBackHandling(stack: RouteStack): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.handleBack());
  return () => subscription.remove();
}

({ installBackHandling }) satisfies HistoryModule;
