import type { Settings } from 'react-native-paper/lib/module/core/settings';

import PaperIcons, { type PaperIconName } from '@/platform/view/PaperIcons';

/**
 * How react-native-paper's controls (the date picker's buttons) draw their icons: the same
 * glyphs, hidden from screen readers. Each icon sits in a button that carries the name; on the
 * web the library would make every glyph a picture without a name.
 */
export const paperSettings: Settings = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction, testID }) => (
    <PaperIcons
      name={name as PaperIconName}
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
