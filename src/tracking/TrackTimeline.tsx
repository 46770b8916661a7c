import { StyleSheet, View } from 'react-native';

import type { AppLocale } from '@/platform/text/i18n';
import { colors } from '@/ui/theme';

import { TrackingContent } from './TrackingContent';
import { checkpointRows, type WaybillRow } from './trackingRows';

/** Tile heights: the delivery has two more lines (who received the parcel). */
export const deliveredTileHeight = 175;
export const tileHeight = 120;

const dotSize = 20;
const ruleWidth = 2;
/** From the leading edge to the checkpoint's texts: the dot, then a gap of 12. */
const contentInset = dotSize + 12;
/** The rule runs through the middle of the dots. */
const ruleInset = (dotSize - ruleWidth) / 2;

/**
 * The checkpoints on a vertical line, one tile each in the order given, the first one marked
 * as the latest. It does not scroll: it is as tall as its tiles.
 *
 * A tile is one box: its leading border is the rule down to the next dot (hidden under its own
 * dot at the top), and the dot is a round box laid over it; the last tile's border is clear.
 * Its texts are in the language of `locale`; whoever draws it draws it again when they change.
 */
export function TrackTimeline({ row, locale }: { row: WaybillRow; locale: AppLocale }) {
  const checkpoints = checkpointRows(row, locale);
  const last = checkpoints.length - 1;
  return (
    <View style={styles.timeline} testID="track-timeline">
      {checkpoints.map((checkpoint, index) => (
        <View
          // Checkpoints have no key of their own that is sure to be there and unique.
          key={index}
          testID="track-tile"
          style={[
            styles.tile,
            checkpoint.delivered && styles.deliveredTile,
            index === last && styles.lastTile,
          ]}
        >
          <View
            testID={index === 0 ? 'track-dot-latest' : 'track-dot'}
            style={index === 0 ? styles.latestDot : styles.earlierDot}
          />
          <TrackingContent
            checkpoint={checkpoint}
            receiverName={row.receiverName}
            receiverPhone={row.receiverPhone}
          />
        </View>
      ))}
    </View>
  );
}

const dot = {
  position: 'absolute',
  top: 0,
  left: -(ruleInset + ruleWidth),
  width: dotSize,
  height: dotSize,
  borderRadius: dotSize / 2,
} as const;

const styles = StyleSheet.create({
  timeline: { paddingTop: 4 },
  // Tiles grow past their height only when their text needs more room.
  tile: {
    minHeight: tileHeight,
    marginLeft: ruleInset,
    borderLeftWidth: ruleWidth,
    borderLeftColor: colors.black,
    paddingLeft: contentInset - ruleInset - ruleWidth,
    paddingBottom: 12,
    gap: 6,
  },
  deliveredTile: { minHeight: deliveredTileHeight },
  lastTile: { borderLeftColor: 'transparent' },
  latestDot: { ...dot, backgroundColor: colors.primary },
  earlierDot: { ...dot, backgroundColor: colors.yellow, borderWidth: 2, borderColor: colors.black },
});
