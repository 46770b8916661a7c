import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, type IconName } from '@/platform/Icon';
import { localeState } from '@/platform/i18n';
import { AppText } from '@/shell/AppText';
import { AppUtils } from '@/shell/AppUtils';
import { colors } from '@/shell/theme';

import { trackingDateOf, type TrackingPoints } from './TrackWaybillsOb';

const trackBox: ImageSourcePropType = require('../../assets/icons/track_box.png');
const clock: ImageSourcePropType = require('../../assets/icons/clock.png');

/** The delivery checkpoint: the one that shows who received the parcel. */
export const deliveredCheckpoint = 'PD';

/** The checkpoint's description in the current language; "" when it has none. */
export function describe(point: TrackingPoints, locale: string): string {
  return (locale === 'en-US' ? point.engDefination : point.myanDefination) ?? '';
}

/**
 * The checkpoint's time in the shared date-time pattern. A date the service wrote in some
 * other form is shown as written, so the customer still sees what the service said.
 */
export function checkpointTime(point: TrackingPoints): string {
  const date = trackingDateOf(point);
  return date
    ? AppUtils.shared.format(date, AppUtils.shared.dateTimeFormat)
    : (point.trackingDate ?? '');
}

const myanmarScript = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/** Myanmar script stacks marks above and below its letters: its lines need more room. */
function tallLines(text: string) {
  return myanmarScript.test(text) ? styles.tallLines : undefined;
}

function Line({
  leading,
  children,
  testID,
}: {
  leading: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" aria-hidden />;
}

function Symbol({ name }: { name: IconName }) {
  return <Icon name={name} size={20} color={colors.primary} />;
}

/** One checkpoint: what happened and when; at the delivery, who received the parcel. */
export const TrackingContent = observer(function TrackingContent({
  point,
  receiverName,
  receiverPhone,
}: {
  point: TrackingPoints;
  receiverName?: string;
  receiverPhone?: string;
}) {
  const description = describe(point, localeState.locale);
  const name = receiverName ?? '';
  return (
    <View style={styles.column}>
      <Line leading={<Picture source={trackBox} />} testID="checkpoint-description">
        <AppText weight="500" style={[styles.description, tallLines(description)]}>
          {description}
        </AppText>
      </Line>
      <Line leading={<Picture source={clock} />} testID="checkpoint-time">
        <AppText style={styles.time}>{checkpointTime(point)}</AppText>
      </Line>
      {point.checkpoint === deliveredCheckpoint && (
        <>
          <Line leading={<Symbol name="person" />} testID="receiver-name">
            <AppText style={[styles.receiver, tallLines(name)]} numberOfLines={3}>
              {name}
            </AppText>
          </Line>
          <Line leading={<Symbol name="phone" />} testID="receiver-phone">
            <AppText style={styles.receiver}>{receiverPhone ?? ''}</AppText>
          </Line>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  leading: { width: 20, minHeight: 22, justifyContent: 'center', marginRight: 8 },
  body: { flex: 1, minWidth: 0, justifyContent: 'center', minHeight: 22 },
  picture: { width: 20, height: 20, tintColor: colors.primary },
  description: { fontSize: 14, lineHeight: 22, color: colors.black },
  time: { fontSize: 13, lineHeight: 20, color: '#555555' },
  receiver: { fontSize: 14, lineHeight: 22, color: colors.black },
  tallLines: { lineHeight: 26 },
});
