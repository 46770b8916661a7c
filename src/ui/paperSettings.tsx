import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { Settings } from 'react-native-paper/lib/module/core/settings';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * How react-native-paper's controls (the date picker's buttons) draw their icons: the same
 * glyphs, hidden from screen readers. Each icon sits in a button that carries the name; on the
 * web the library would make every glyph a picture without a name.
 */
export const paperSettings: Settings = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction, testID }) => (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
    />
  ),
};
