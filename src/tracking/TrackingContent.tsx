import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { hasMyanmarScript } from '@/platform/text/script';
import { Icon, type IconName } from '@/platform/view/Icon';
import { TintedIcon } from '@/platform/view/TintedIcon';
import { AppText } from '@/ui/AppText';
import { ServiceText } from '@/ui/ServiceText';
import { colors, fontSizes } from '@/ui/theme';

import type { CheckpointRow } from './trackingRows';

const trackBox: ImageSourcePropType = require('../../assets/icons/track_box.png');
const clock: ImageSourcePropType = require('../../assets/icons/clock.png');

/** Myanmar script stacks marks above and below its letters: its lines need more room. */
function tallLines(text: string) {
  return hasMyanmarScript(text) ? styles.tallLines : undefined;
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
  return <TintedIcon source={source} size={20} color={colors.primary} />;
}

function Symbol({ name }: { name: IconName }) {
  return (
    <View style={styles.leading}>
      <Icon name={name} size={20} color={colors.primary} />
    </View>
  );
}

/**
 * One checkpoint: what happened and when; at the delivery, who received the parcel (a name the
 * service wrote in Zawgyi shown as Unicode). Its texts come prepared (see `checkpointRows`); it
 * is drawn straight into its tile.
 */
export function TrackingContent({
  checkpoint,
  receiverName,
  receiverPhone,
}: {
  checkpoint: CheckpointRow;
  receiverName: string;
  receiverPhone: string;
}) {
  const { description, time } = checkpoint;
  return (
    <>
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
          {time}
        </AppText>
      </Line>
      {checkpoint.delivered && (
        <>
          <Line leading={<Symbol name="person" />}>
            <ServiceText
              style={[styles.receiver, tallLines(receiverName)]}
              numberOfLines={3}
              testID="receiver-name"
              text={receiverName}
            />
          </Line>
          <Line leading={<Symbol name="phone" />}>
            <ServiceText style={styles.receiver} testID="receiver-phone" text={receiverPhone} />
          </Line>
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The picture or icon is 20 high, level with the middle of the first line of text (22 high).
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  leading: { width: 20, height: 20 },
  description: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.black },
  time: { flex: 1, fontSize: fontSizes.note, lineHeight: 22, color: colors.timestamp },
  receiver: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.black },
  tallLines: { lineHeight: 26, marginTop: -3 },
});
