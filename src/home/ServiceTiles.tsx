import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/shell/AppText';
import { MyCard, type MyCardProps } from '@/shell/MyCard';
import { colors } from '@/shell/theme';

import { placeTiles, serviceGridLayout } from './serviceGrid';

export type TileProps = { title: string; icon: ImageSourcePropType; onTap: () => void };

type Placement = {
  margins: Pick<MyCardProps, 'ml' | 'mr' | 'mt' | 'mb'>;
  icon: ViewStyle;
  title: ViewStyle;
};

// Tiles 1 to 4: where the card's margins, the icon and the title sit.
const placements: Placement[] = [
  {
    margins: { ml: 20, mr: 4, mb: 2 },
    icon: { left: 36, bottom: 20 },
    title: { top: 30, left: 40 },
  },
  {
    margins: { ml: 4, mr: 20, mb: 4 },
    icon: { right: 36, top: 22 },
    title: { bottom: 30, left: 30 },
  },
  {
    margins: { ml: 4, mr: 20, mt: 4 },
    icon: { right: 36, bottom: 22 },
    title: { top: 30, left: 30 },
  },
  {
    margins: { ml: 20, mr: 4, mt: 4 },
    icon: { left: 36, top: 20 },
    title: { bottom: 50, left: 40 },
  },
];

function Tile({ index, title, icon, onTap }: TileProps & { index: number }) {
  const { width } = useWindowDimensions();
  const place = placements[index];
  const iconSize = width * 0.16;
  return (
    <View style={styles.fill}>
      <MyCard
        {...place.margins}
        color={colors.yellow}
        height="100%"
        boxShadows={[
          { color: colors.grey300, spreadRadius: 3, blurRadius: 10, offset: { x: 3, y: 5 } },
        ]}
        onTap={onTap}
        accessibilityLabel={title}
      />
      <View pointerEvents="none" style={[styles.overlay, place.title]}>
        <AppText weight="600" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View pointerEvents="none" style={[styles.overlay, place.icon]}>
        <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
      </View>
    </View>
  );
}

/** Tile 1: the price calculator. */
export function CalculatePrice(props: TileProps) {
  return <Tile index={0} {...props} />;
}

/** Tile 2: the branch finder. */
export function BranchesWidget(props: TileProps) {
  return <Tile index={1} {...props} />;
}

/** Tile 3: a new pickup. */
export function AddPickup(props: TileProps) {
  return <Tile index={2} {...props} />;
}

/** Tile 4: the pickups asked for so far. */
export function PickUpList(props: TileProps) {
  return <Tile index={3} {...props} />;
}

/** The four service tiles, in their order: two columns of a four-column masonry grid. */
export function ServiceGrid({ tiles }: { tiles: [ReactNode, ReactNode, ReactNode, ReactNode] }) {
  const { width: screenWidth } = useWindowDimensions();
  const gridWidth = screenWidth - 16;
  const { spacing, cells } = serviceGridLayout(screenWidth);
  const cell = (gridWidth - 3 * spacing) / 4;
  const extent = (count: number) => count * cell + (count - 1) * spacing;
  const columnWidth = 2 * cell + spacing;
  const places = placeTiles(cells);
  const tops: [number, number] = [0, 0];
  const laidOut: { node: ReactNode; column: number; top: number; height: number }[] = [];
  places.forEach((place, i) => {
    const height = extent(cells[i]);
    laidOut.push({
      node: tiles[i],
      column: place.column,
      top: tops[place.column],
      height,
    });
    tops[place.column] += height + spacing;
  });
  const gridHeight = Math.max(...tops) - spacing;
  return (
    <View style={[styles.grid, { height: gridHeight }]}>
      {laidOut.map((tile, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            top: tile.top,
            left: tile.column * (columnWidth + spacing),
            width: columnWidth,
            height: tile.height,
          }}
        >
          {tile.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { marginHorizontal: 8 },
  overlay: { position: 'absolute' },
  title: { fontSize: 16, color: colors.black, maxWidth: 130 },
});
