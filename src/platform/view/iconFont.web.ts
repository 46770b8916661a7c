import type { IconFontModule } from './iconFont.types';

/** Web: the icon fonts as WOFF2, cut to the icons the app draws (scripts/make-fonts.mjs). */
export const iconFont = {
  material: require('../../../assets/fonts/MaterialIcons.woff2') as number,
  materialCommunity: require('../../../assets/fonts/MaterialCommunityIcons.woff2') as number,
};

({ iconFont }) satisfies IconFontModule;
