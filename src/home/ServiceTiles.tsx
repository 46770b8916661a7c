import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { MyCard, type MyCardProps } from '@/ui/MyCard';
import { colors, fontSizes } from '@/ui/theme';

import { placeTiles, serviceGridLayout } from './serviceGrid';

export type TileProps = { title: string; icon: ImageSourcePropType; onTap: () => void };

type Placement = {
  margins: Required<Pick<MyCardProps, 'ml' | 'mr' | 'mt' | 'mb'>>;
  /** The card's height as a share of the screen's. */
  height: number;
  /** Where the icon and the title sit, from the card's edges. */
  icon: { left?: number; right?: number; top?: number; bottom?: number };
  title: { left: number; top?: number; bottom?: number };
};

// Tiles 1 to 4: the card's margins and height, where the icon and the title sit.
const placements: Placement[] = [
  {
    margins: { ml: 20, mr: 4, mt: 8, mb: 2 },
    height: 0.23,
    icon: { left: 16, bottom: 20 },
    title: { top: 30, left: 40 },
  },
  {
    margins: { ml: 4, mr: 20, mt: 8, mb: 4 },
    height: 0.19,
    icon: { right: 16, top: 16 },
    title: { bottom: 30, left: 30 },
  },
  {
    margins: { ml: 4, mr: 20, mt: 4, mb: 8 },
    height: 0.23,
    icon: { right: 16, bottom: 16 },
    title: { top: 30, left: 30 },
  },
  {
    margins: { ml: 20, mr: 4, mt: 4, mb: 8 },
    height: 0.19,
    icon: { left: 16, top: 20 },
    title: { bottom: 50, left: 40 },
  },
];

type Box = { x: number; width: number; height: number };

/** Space kept between the icon and the title, and the least between a title and its edge. */
const iconGap = 6;
const leastTitleOffset = 12;

/**
 * The icon's size and the title's distance from its edge (the top on tiles 1 and 3, the
 * bottom on 2 and 4; the icon lies at the other one). The icon is a square of 16 % of the
 * screen's width (at most the card's height) and the title keeps its place, as long as the
 * card is high enough for both;
 * on a shorter card the title first moves towards its edge, then the icon is made smaller,
 * so that the two never meet. `title` is the title's box as drawn, once known.
 */
export function tileFace(
  index: number,
  screenWidth: number,
  card: { width: number; height: number },
  title: Box | undefined,
): { iconSize: number; titleOffset: number } {
  const place = placements[index];
  const { icon } = place;
  const iconEdge = icon.top ?? icon.bottom ?? 0;
  // never higher than the card (a wide window's cards are low)
  const full = Math.max(0, Math.min(screenWidth * 0.16, card.height - iconEdge - iconGap));
  const titleOffset = place.title.top ?? place.title.bottom ?? 0;
  if (!title) return { iconSize: full, titleOffset };
  const iconLeft = icon.left ?? card.width - (icon.right ?? 0) - full;
  if (iconLeft >= title.x + title.width || iconLeft + full <= title.x) {
    return { iconSize: full, titleOffset };
  }
  // the height shared by the icon and the title's distance from its edge
  const span = card.height - iconEdge - iconGap - title.height;
  const offset = Math.min(titleOffset, Math.max(leastTitleOffset, span - full));
  return { iconSize: Math.max(0, Math.min(full, span - offset)), titleOffset: offset };
}

/** The size of the grid cell a tile lies in. */
const CellSize = createContext({ width: 0, height: 0 });

/** Space kept between a title and its card's right edge. */
const titleEnd = 10;

/**
 * A tile's card: 40 % of the screen wide and 23 % or 19 % of it high, within its margins; on a
 * screen where that would not fit its grid cell, as large as the cell allows.
 */
export function tileCardBox(
  index: number,
  screen: { width: number; height: number },
  cell: { width: number; height: number },
) {
  const { margins, height } = placements[index];
  return {
    left: margins.ml,
    top: margins.mt,
    width: Math.max(0, Math.min(screen.width * 0.4, cell.width - margins.ml - margins.mr)),
    height: Math.max(0, Math.min(screen.height * height, cell.height - margins.mt - margins.mb)),
  };
}

function Tile({ index, title, icon, onTap }: TileProps & { index: number }) {
  const screen = useWindowDimensions();
  const cell = useContext(CellSize);
  const place = placements[index];
  const box = tileCardBox(index, screen, cell);
  const [titleBox, setTitleBox] = useState<Box>();
  const { iconSize, titleOffset } = tileFace(index, screen.width, box, titleBox);
  const titlePlace =
    place.title.top !== undefined
      ? { left: place.title.left, top: titleOffset }
      : { left: place.title.left, bottom: titleOffset };
  return (
    <View style={styles.fill}>
      <MyCard
        {...place.margins}
        width={box.width}
        height={box.height}
        color={colors.yellow}
        boxShadows={[
          { color: colors.grey300, spreadRadius: 3, blurRadius: 10, offset: { x: 3, y: 5 } },
        ]}
        onTap={onTap}
        accessibilityLabel={title}
      />
      <View
        pointerEvents="none"
        testID="service-tile-face"
        style={[
          styles.face,
          { left: box.left, top: box.top, width: box.width, height: box.height },
        ]}
      >
        <Image
          source={icon}
          style={[styles.overlay, place.icon, { width: iconSize, height: iconSize }]}
          resizeMode="contain"
        />
        <View
          onLayout={({ nativeEvent: { layout } }) =>
            setTitleBox({ x: layout.x, width: layout.width, height: layout.height })
          }
          style={[
            styles.overlay,
            titlePlace,
            { maxWidth: Math.max(0, box.width - place.title.left - titleEnd) },
          ]}
        >
          <AppText weight="600" style={styles.title} testID="service-tile-title">
            {title}
          </AppText>
        </View>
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
          <CellSize.Provider value={{ width: columnWidth, height: tile.height }}>
            {tile.node}
          </CellSize.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { marginHorizontal: 8 },
  face: { position: 'absolute', overflow: 'hidden' },
  overlay: { position: 'absolute' },
  title: { fontSize: fontSizes.subtitle, color: colors.black },
});
