import { observer } from 'mobx-react-lite';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { asObject, readString } from '@/service/jsonRead';
import { orderService, type SignInQuery } from '@/service/orderService';
import { RequestPresenter } from '@/service/RequestPresenter';
import type { ResponseStatus } from '@/service/ResponseStatus';

import { AppUtils } from './AppUtils';
import type { FocusChain } from './focusChain';
import { RaisedButton } from './RaisedButton';
import {
  pressRequest,
  useRemoveOnUnmount,
  useRequestReaction,
  type GetBody,
} from './requestButtonCore';
import { colors } from './theme';

/** The text a failed sign-in shows: the answer's "response", or a general sentence. */
export function loginFailureText(data: unknown): string {
  const object = asObject(data);
  return (object && readString(object, 'response')) ?? 'Something went wrong!';
}

/**
 * The login screen's request button: always the sign-in endpoint, with a loading dialog, red,
 * white text.
 */
export const RequestButton = observer(function RequestButton({
  isDisable,
  getBody,
  onSuccess,
  label,
  chain,
}: {
  isDisable: boolean;
  getBody: GetBody<SignInQuery>;
  onSuccess: (status: ResponseStatus) => void;
  label: string;
  /** The form whose last field's Go presses this button (while it is enabled). */
  chain?: FocusChain;
}) {
  const presenter = usePresenter(RequestPresenter);
  useRequestReaction(presenter, {
    closesDialog: true,
    onSuccess,
    onFailure: (status) =>
      AppUtils.shared.showSnackBar(loginFailureText(status.data), {
        backgroundColor: colors.black,
        textColor: colors.red,
      }),
  });
  useRemoveOnUnmount(RequestPresenter, presenter);
  return (
    <RaisedButton
      label={label}
      disabled={isDisable}
      backgroundColor={colors.materialRed}
      foregroundColor={colors.white}
      chain={chain}
      onPress={() =>
        pressRequest(presenter, getBody, orderService.authenticateCustomer, { withDialog: true })
      }
    />
  );
});
