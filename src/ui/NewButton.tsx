import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Key } from '@/platform/navigation/registry';
import type { RequestBody } from '@/service/BaseNetwork';
import type { Endpoint } from '@/service/endpoint';
import type { RequestPresenter } from '@/service/RequestPresenter';
import { APIState, type ResponseStatus } from '@/service/ResponseStatus';

import { showRequestFailure } from './failureText';
import type { FocusChain } from './focusChain';
import { RaisedButton } from './RaisedButton';
import {
  pressRequest,
  useRemoveOnUnmount,
  useRequestReaction,
  type GetBody,
} from './requestButtonCore';
import { colors } from './theme';

export type NewButtonProps<T extends RequestPresenter, In extends RequestBody, R> = {
  /** The registered presenter that carries the request. */
  presenter: T;
  getBody: GetBody<NoInfer<In>>;
  /** The screen's success action, given the answer's record (and the status it came in). */
  onSuccess: (record: NoInfer<R>, status: ResponseStatus) => void;
  /** Shown as given: callers translate it. */
  label: string;
  /**
   * The order-service endpoint, from the catalogue with the reader of its record bound: it
   * says whether the body travels as URL query parameters or as JSON.
   */
  path: Endpoint<In, R>;
  backgroundColor?: string;
  foregroundColor?: string;
  isDisable?: boolean;
  /** A loading dialog covers the screen while the request runs; else the button spins. */
  isOverLoading?: boolean;
  /** Replaces the failure snack bar. */
  errorFunc?: () => void;
  /** The form whose last field's Go presses this button (while it is enabled). */
  chain?: FocusChain;
};

/** A button that fires a request through its presenter and reports the outcome. */
export const NewButton = observer(function NewButton<
  T extends RequestPresenter,
  In extends RequestBody,
  R,
>({
  presenter,
  getBody,
  onSuccess,
  label,
  path,
  backgroundColor = colors.yellow,
  foregroundColor = colors.black,
  isDisable = false,
  isOverLoading = false,
  errorFunc,
  chain,
}: NewButtonProps<T, In, R>) {
  useRequestReaction(presenter, {
    closesDialog: isOverLoading,
    onSuccess: (status) => onSuccess(path.read(status.data), status),
    onFailure: (status) => {
      if (errorFunc) errorFunc();
      else showRequestFailure(status.data);
    },
  });
  useRemoveOnUnmount(presenter.constructor as Key<unknown>, presenter);

  if (presenter.status.apiState === APIState.loading && !isOverLoading) {
    return (
      <View style={styles.progress} role="progressbar" aria-label={label}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  return (
    <RaisedButton
      label={label}
      disabled={isDisable}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      chain={chain}
      onPress={() => pressRequest(presenter, getBody, path, { withDialog: isOverLoading })}
    />
  );
});

const styles = StyleSheet.create({
  progress: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
