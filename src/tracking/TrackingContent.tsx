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

/** A row of the checkpoint: its picture or icon, then its text. */
function Line({ leading, children }: { leading: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.line}>
      {leading}
      {children}
    </View>
  );
}

function Picture({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={[styles.leading, styles.picture]}
      resizeMode="contain"
      aria-hidden
    />
  );
}

function Symbol({ name }: { name: IconName }) {
  return (
    <View style={styles.leading}>
      <Icon name={name} size={20} color={colors.primary} />
    </View>
  );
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
      <Line leading={<Picture source={trackBox} />}>
        <AppText
          weight="500"
          style={[styles.description, tallLines(description)]}
          testID="checkpoint-description"
        >
          {description}
        </AppText>
      </Line>
      <Line leading={<Picture source={clock} />}>
        <AppText style={styles.time} testID="checkpoint-time">
          {checkpointTime(point)}
        </AppText>
      </Line>
      {point.checkpoint === deliveredCheckpoint && (
        <>
          <Line leading={<Symbol name="person" />}>
            <AppText
              style={[styles.receiver, tallLines(name)]}
              numberOfLines={3}
              testID="receiver-name"
            >
              {name}
            </AppText>
          </Line>
          <Line leading={<Symbol name="phone" />}>
            <AppText style={styles.receiver} testID="receiver-phone">
              {receiverPhone ?? ''}
            </AppText>
          </Line>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0, gap: 6, paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  // Level with the middle of the first line of text (22 high).
  leading: { width: 20, height: 20, marginRight: 8 },
  picture: { tintColor: colors.primary },
  description: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.black },
  time: { flex: 1, fontSize: 13, lineHeight: 22, color: '#555555' },
  receiver: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.black },
  tallLines: { lineHeight: 26, marginTop: -3 },
});
