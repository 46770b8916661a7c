import { StyleSheet, View } from 'react-native';

import { colors } from '@/shell/theme';

import { deliveredCheckpoint, TrackingContent } from './TrackingContent';
import type { TrackingPoints } from './TrackWaybillsOb';

/** Tile heights: the delivery has two more lines (who received the parcel). */
export const deliveredTileHeight = 175;
export const tileHeight = 120;

const dotSize = 20;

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
  const last = points.length - 1;
  return (
    <View style={styles.timeline} testID="track-timeline">
      {points.map((point, index) => (
        <View
          // Checkpoints have no key of their own that is sure to be there and unique.
          key={index}
          testID="track-tile"
          style={point.checkpoint === deliveredCheckpoint ? styles.deliveredTile : styles.tile}
        >
          {/* The node: the dot, and the line down to the next one. */}
          <View style={styles.node}>
            <View
              testID={index === 0 ? 'track-dot-latest' : 'track-dot'}
              style={index === 0 ? styles.latestDot : styles.earlierDot}
            />
            {index < last && <View style={styles.line} />}
          </View>
          <TrackingContent
            point={point}
            receiverName={receiverName}
            receiverPhone={receiverPhone}
          />
        </View>
      ))}
    </View>
  );
}

const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 } as const;
// Tiles grow past their height only when their text needs more room.
const tile = { flexDirection: 'row', alignItems: 'stretch', minHeight: tileHeight } as const;

const styles = StyleSheet.create({
  timeline: { paddingTop: 4 },
  tile,
  deliveredTile: { ...tile, minHeight: deliveredTileHeight },
  node: { width: dotSize, alignItems: 'center', marginRight: 12 },
  line: { flex: 1, width: 2, backgroundColor: colors.black },
  latestDot: { ...dot, backgroundColor: colors.primary },
  earlierDot: { ...dot, backgroundColor: colors.yellow, borderWidth: 2, borderColor: colors.black },
});
