import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TapSurface } from '@/platform/view/TapSurface';

import { colors, spacing } from './theme';

export type BoxShadow = {
  color: string;
  spreadRadius?: number;
  blurRadius?: number;
  offset?: { x: number; y: number };
};

export type MyCardProps = {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  color?: string;
  border?: { width: number; color: string };
  borderRadius?: number;
  boxShadows?: BoxShadow[];
  child?: ReactNode;
  onTap?: () => void;
  ml?: number;
  mr?: number;
  mt?: number;
  mb?: number;
  /** Both left and right margins; overrides `ml` and `mr`. */
  mh?: number;
  /** Both top and bottom margins; overrides `mt` and `mb`. */
  mv?: number;
  /** Space above and below the content (left and right it is always 8). */
  pv?: number;
  /** A name for screen readers, when the card is tappable. */
  accessibilityLabel?: string;
};

/** The outer margins of a card: 8 each unless given; `mh` and `mv` win over the sides. */
export function cardMargins({
  ml = spacing.card,
  mr = spacing.card,
  mt = spacing.card,
  mb = spacing.card,
  mh,
  mv,
}: MyCardProps) {
  return {
    marginLeft: mh ?? ml,
    marginRight: mh ?? mr,
    marginTop: mv ?? mt,
    marginBottom: mv ?? mb,
  };
}

function shadowStyle(shadows: BoxShadow[] | undefined): ViewStyle {
  const shadow = shadows?.[0];
  if (!shadow) return {};
  const blur = shadow.blurRadius ?? 0;
  const spread = shadow.spreadRadius ?? 0;
  return {
    boxShadow: (shadows ?? [])
      .map(
        (s) =>
          `${s.offset?.x ?? 0}px ${s.offset?.y ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${s.color}`,
      )
      .join(', '),
    elevation: Math.max(1, Math.round((blur + spread) / 3)),
  };
}

/** A card: margins, rounded corners, shadows, and a tap surface when `onTap` is given. */
export function MyCard(props: MyCardProps) {
  const {
    width,
    height,
    color = colors.white,
    border,
    borderRadius = 8,
    boxShadows,
    child,
    onTap,
    pv = spacing.card,
    accessibilityLabel,
  } = props;
  const box: ViewStyle = {
    width,
    height,
    backgroundColor: color,
    borderRadius,
    ...(border ? { borderWidth: border.width, borderColor: border.color } : null),
    ...cardMargins(props),
    ...shadowStyle(boxShadows),
  };
  const inner = { paddingHorizontal: spacing.card, paddingVertical: pv };
  return (
    <View style={box}>
      <View style={[styles.clip, { borderRadius }]}>
        {onTap ? (
          <TapSurface
            role="button"
            aria-label={accessibilityLabel}
            onPress={onTap}
            android_ripple={{ color: 'rgba(0,0,0,0.08)', foreground: true }}
            style={[styles.fill, inner]}
            pressedStyle={pressed}
          >
            {child}
          </TapSurface>
        ) : (
          <View style={[styles.fill, inner]}>{child}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flexGrow: 1 },
});

const pressed = { opacity: 0.9 };
