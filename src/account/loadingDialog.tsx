import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { routeStack } from '@/platform/navigation/routeStack';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';
import { AppUtils } from '@/ui/AppUtils';
import { LoadingWidget } from '@/ui/LoadingWidget';
import { colors } from '@/ui/theme';

import { failureText } from '@/ui/failureText';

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

/**
 * Follows a request presenter's status: a loading dialog while the request runs, closed when
 * it has answered; a success runs `onSuccess`, a failure shows its text in a red snack bar.
 */
export function useRequestDialog(
  presenter: { readonly status: ResponseStatus },
  onSuccess: () => void,
  { dismissible = false } = {},
): void {
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });
  useEffect(() => {
    let closeLoading: (() => void) | undefined;
    return reaction(
      () => presenter.status,
      (status) => {
        if (status.apiState === APIState.loading) {
          closeLoading = openLoadingDialog({ dismissible });
          return;
        }
        closeLoading?.();
        closeLoading = undefined;
        if (status.apiState === APIState.success) latestOnSuccess.current();
        else if (status.apiState === APIState.failure) {
          AppUtils.shared.showSnackBar(failureText(status.data), {
            backgroundColor: colors.red,
            textColor: colors.white,
          });
        }
      },
    );
  }, [presenter, dismissible]);
}
