import { reaction } from 'mobx';
import { useEffect } from 'react';

import { APIState, ErrorState, type ResponseStatus } from '@/service/ResponseStatus';
import { AppUtils } from '@/ui/AppUtils';

import type { LocationPresenter } from './LocationPresenter';

/**
 * When the screen opens: starts the city and the remote-area lists, waiting for neither, and
 * follows the answer a screen watches (`watched`): an expired sign-in there opens the
 * sign-in-again dialog.
 */
export function useLocationLists(
  presenter: LocationPresenter,
  watched: 'locationStatus' | 'remoteAreaStatus',
): void {
  useEffect(() => {
    const dispose = reaction(
      () => presenter[watched],
      (status: ResponseStatus) => {
        if (status.apiState === APIState.failure && status.errorState === ErrorState.unAuthorized) {
          AppUtils.shared.authShowDialog();
        }
      },
    );
    void presenter.getAllLocation();
    void presenter.getRemoteArea();
    return dispose;
  }, [presenter, watched]);
}
