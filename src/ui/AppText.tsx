import { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontStyle, type FontWeight } from '@/platform/text/fontStyle';

/** Whether the current language is Myanmar: Android then draws text in the Myanmar font. */
export const MyanmarTextContext = createContext(false);

export type AppTextProps = TextProps & { weight?: FontWeight };

/** Text in the app's typeface, at the given weight. */
export function AppText({ weight = '400', style, ...props }: AppTextProps) {
  const myanmar = useContext(MyanmarTextContext);
  return <Text {...props} style={[fontStyle(weight, myanmar), style]} />;
}

/** The typeface style for controls that draw their own text (text fields). */
export function useFontStyle(weight: FontWeight = '400') {
  return fontStyle(weight, useContext(MyanmarTextContext));
}
