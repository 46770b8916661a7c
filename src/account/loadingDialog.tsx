import { routeStack } from '@/platform/navigation/routeStack';
import { AppUtils } from '@/ui/AppUtils';
import { LoadingWidget } from '@/ui/LoadingWidget';

/**
 * Opens a loading dialog and returns what closes it. The closing touches only that dialog, and
 * only while it is the top route: a customer who closed it already (the back key, or a tap
 * beside a dismissible one) must not lose the screen beneath it.
 */
export function openLoadingDialog({ dismissible = false } = {}): () => void {
  if (dismissible) {
    void routeStack.pushOverlay('dialog', () => <LoadingWidget />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0,0,0,0.54)',
    });
  } else {
    void AppUtils.shared.loadingDialog();
  }
  const key = routeStack.top?.key;
  return () => {
    if (key) routeStack.popRoute(key);
  };
}
