import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { debugLog } from '@/platform/debug/debugLog';
import { controllers, type Key } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import type { RequestBody } from '@/service/BaseNetwork';
import type { Endpoint, Entries, EntriesArg } from '@/service/endpoint';
import type { RequestPresenter } from '@/service/RequestPresenter';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import { AppUtils } from './AppUtils';

export type GetBody<In extends Entries> = () => In | null | undefined;

/**
 * The press of a request button: `getBody` checks the form (and may show why it is not ready);
 * nothing is sent when it gives nothing. With a loading dialog, the presenter knows while it is
 * open. `getBody` is then called a second time for the body that is sent.
 */
export function pressRequest<In extends RequestBody>(
  presenter: RequestPresenter,
  getBody: GetBody<In>,
  path: Endpoint<In, unknown>,
  { withDialog }: { withDialog: boolean },
): void {
  if (getBody() == null) return;
  if (withDialog) {
    presenter.setShowDialog(true);
    void AppUtils.shared.loadingDialog().then(() => presenter.setShowDialog(false));
  }
  // A request button's endpoint always takes entries.
  void presenter.authentication(path, ...([getBody()] as EntriesArg<In>));
}

/**
 * Follows the presenter's status from the first draw: success or failure closes the loading
 * dialog while it is open, then runs the given action.
 */
export function useRequestReaction(
  presenter: RequestPresenter,
  handlers: {
    closesDialog: boolean;
    onSuccess: (status: ResponseStatus) => void;
    onFailure: (status: ResponseStatus) => void;
  },
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () =>
      reaction(
        () => presenter.status,
        (status) => {
          debugLog(`api state--> ${status.apiState ? `APIState.${status.apiState}` : 'null'}`);
          const { closesDialog, onSuccess, onFailure } = latest.current;
          if (status.apiState !== APIState.success && status.apiState !== APIState.failure) return;
          if (closesDialog && presenter.isShowDialog) routeStack.pop();
          if (status.apiState === APIState.success) onSuccess(status);
          else onFailure(status);
        },
      ),
    [presenter],
  );
}

/** When the button goes, so does the registration of its presenter's type. */
export function useRemoveOnUnmount(key: Key<unknown>, presenter: RequestPresenter): void {
  useEffect(() => () => controllers.deleteIf(key, presenter), [key, presenter]);
}
