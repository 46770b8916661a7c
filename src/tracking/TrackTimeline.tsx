import { StyleSheet, View } from 'react-native';

import { colors } from '@/shell/theme';

import { deliveredCheckpoint, TrackingContent } from './TrackingContent';
import type { TrackingPoints } from './TrackWaybillsOb';

/** Tile heights: the delivery has two more lines (who received the parcel). */
export const deliveredTileHeight = 175;
export const tileHeight = 120;

const dotSize = 20;
/** Where the dot sits in its tile: level with the first line of the content. */
const dotTop = 1;

/**
 * The checkpoints on a vertical line, one tile each in the order given, the first one marked
 * as the latest. It does not scroll: it is as tall as its tiles.
 */
export function TrackTimeline({
  points,
  receiverName,
  receiverPhone,
}: {
  points: readonly TrackingPoints[];
  receiverName?: string;
  receiverPhone?: string;
}) {
  return (
    <View style={styles.timeline} testID="track-timeline">
      {points.map((point, index) => (
        <View
          // Checkpoints have no key of their own that is sure to be there and unique.
          key={index}
          testID="track-tile"
          style={[
            styles.tile,
            {
              minHeight:
                point.checkpoint === deliveredCheckpoint ? deliveredTileHeight : tileHeight,
            },
          ]}
        >
          <View style={styles.node}>
            <View style={[styles.line, styles.lineAbove, index === 0 && styles.noLine]} />
            <View
              testID={index === 0 ? 'track-dot-latest' : 'track-dot'}
              style={[styles.dot, index === 0 ? styles.latestDot : styles.earlierDot]}
            />
            <View
              style={[styles.line, styles.lineBelow, index === points.length - 1 && styles.noLine]}
            />
          </View>
          <View style={styles.content}>
            <TrackingContent
              point={point}
              receiverName={receiverName}
              receiverPhone={receiverPhone}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { paddingTop: 4 },
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  node: { width: dotSize, alignItems: 'center', marginRight: 12 },
  line: { width: 2, backgroundColor: colors.black },
  lineAbove: { height: dotTop },
  lineBelow: { flex: 1 },
  noLine: { backgroundColor: 'transparent' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  latestDot: { backgroundColor: colors.primary },
  earlierDot: { backgroundColor: colors.yellow, borderWidth: 2, borderColor: colors.black },
  content: { flex: 1, minWidth: 0, paddingBottom: 12 },
});
