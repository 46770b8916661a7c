import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { controllers } from '@/platform/navigation/registry';
import type { Endpoint, Entries, EntriesArg } from '@/service/endpoint';
import { textForm } from '@/service/jsonCodec';
import { APIState } from '@/service/ResponseStatus';

import { AppText } from './AppText';
import { LoadingWidget } from './LoadingWidget';
import type { SinglePagePresenter } from './SinglePagePresenter';
import { fontSizes, spacing } from './theme';

export type SinglePageUIProps<P extends SinglePagePresenter, In extends Entries, R> = {
  /** The GET, an endpoint of a catalogue with the reader of its record bound. */
  address: Endpoint<In, R>;
  /** Builds the content from the answer's record. */
  builder: (record: NoInfer<R>) => ReactNode;
  /** The screen's own presenter, registered by the screen before it draws the frame. */
  presenter: P;
} & ([In] extends [undefined] ? { params?: undefined } : { params: NoInfer<In> });

/**
 * The frame of a screen that shows the answer of one GET: starts the request when it is shown,
 * then shows the loading indicator, the content built from the answer, or the failure's text.
 * When the frame goes, its presenter leaves the registry, so the next such screen starts afresh.
 * It has no app bar of its own.
 */
function SinglePageFrame<P extends SinglePagePresenter, In extends Entries, R>({
  address,
  params,
  presenter,
  builder,
}: SinglePageUIProps<P, In, R>) {
  // The request goes out once per frame, with what the frame was first given.
  const [request] = useState(() => ({ address, params }));
  useEffect(() => {
    void presenter.fetchData(request.address, ...([request.params] as EntriesArg<In>));
    return () => {
      controllers.deleteIf(presenter.constructor as new () => P, presenter);
    };
  }, [presenter, request]);

  const { status } = presenter;
  switch (status.apiState) {
    case APIState.success:
      return <>{builder(request.address.read(status.data))}</>;
    case APIState.loading:
    case undefined:
      // Before the request starts, the frame already shows it as loading.
      return (
        <View style={styles.centre}>
          <LoadingWidget />
        </View>
      );
    default:
      return (
        <View style={styles.centre}>
          <AppText style={styles.message}>{textForm(status.data ?? '')}</AppText>
        </View>
      );
  }
}

export const SinglePageUI = observer(SinglePageFrame) as <
  P extends SinglePagePresenter,
  In extends Entries,
  R,
>(
  props: SinglePageUIProps<P, In, R>,
) => ReactNode;

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.stateMessage,
  },
  message: { textAlign: 'center', fontSize: fontSizes.stateMessage },
});
