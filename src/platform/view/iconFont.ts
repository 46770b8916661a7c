import type { IconFontModule } from './iconFont.types';

/** Android: the icon fonts as TrueType, cut to the icons the app draws (scripts/make-fonts.mjs). */
export const iconFont = {
  material: require('../../../assets/fonts/MaterialIcons.ttf') as number,
  materialCommunity: require('../../../assets/fonts/MaterialCommunityIcons.ttf') as number,
};

({ iconFont }) satisfies IconFontModule;
