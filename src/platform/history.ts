import { BackHandler } from 'react-native';

import type { RouteStack } from './routeStack';

/** Android: the system back key asks the route stack; when nothing takes it, the app is left. */
export function installBackHandling(stack: RouteStack): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.handleBack());
  return () => subscription.remove();
}
