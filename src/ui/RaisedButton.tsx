import { useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { useChainPress, type FocusChain } from './focusChain';
import { noteSnackBarAnchor } from './SnackBarHost';
import { colors, fontSizes } from './theme';
import { reachFor, TouchReach } from './touchReach';

/** 40 high as drawn; a finger gets 48 (the width is never below 48). */
const height = 40;
const reach = { ...reachFor(height, height), left: 0, right: 0 };

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The raised button of the app; disabled it is black at 38 % opacity with white text. */
export function RaisedButton({
  label,
  onPress,
  backgroundColor = colors.yellow,
  foregroundColor = colors.black,
  disabled = false,
  borderRadius = 4,
  maxLines = 1,
  style,
  chain,
}: {
  /** Shown as given (`QevButton` takes a key). */
  label: string;
  onPress?: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  disabled?: boolean;
  borderRadius?: CornerRadii;
  /** Lines the label may take before it is cut; a long translation may need two. */
  maxLines?: number;
  style?: StyleProp<ViewStyle>;
  /** The form whose last field's Go presses this button (while it is enabled). */
  chain?: FocusChain;
}) {
  const self = useRef<View>(null);
  // A message that the press shows is drawn clear of this button.
  const press = () => {
    noteSnackBarAnchor(self);
    onPress?.();
  };
  useChainPress(chain, disabled ? undefined : press);
  const radii =
    typeof borderRadius === 'number'
      ? { borderRadius }
      : {
          borderTopLeftRadius: borderRadius.topLeft ?? 0,
          borderTopRightRadius: borderRadius.topRight ?? 0,
          borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
          borderBottomRightRadius: borderRadius.bottomRight ?? 0,
        };
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      ref={self}
      onPress={press}
      hitSlop={reach}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [
        styles.button,
        radii,
        { backgroundColor: disabled ? colors.disabledBackground : backgroundColor },
        !disabled && styles.raised,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <AppText
        weight="500"
        numberOfLines={maxLines}
        style={[
          styles.label,
          maxLines > 1 && styles.wrapping,
          { color: disabled ? colors.white : foregroundColor },
        ]}
      >
        {label}
      </AppText>
      <TouchReach reach={reach} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: height,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // Android's ripple stays inside the corners; the web's touch box must reach past them.
    ...Platform.select({ android: { overflow: 'hidden' as const } }),
  },
  raised: {
    elevation: 1,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: fontSizes.body, letterSpacing: 0.1 },
  wrapping: { textAlign: 'center', paddingVertical: 4 },
});
