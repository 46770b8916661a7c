import { createContext, useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { fontStyle, type FontWeight } from '@/platform/text/fontStyle';
import { hasMyanmarScript } from '@/platform/text/script';

/** Whether the current language is Myanmar: Android then draws text in the Myanmar font. */
export const MyanmarTextContext = createContext(false);

export type AppTextProps = TextProps & { weight?: FontWeight };

/**
 * Whether a text's own words hold Myanmar script: text of the services (a checkpoint, a name,
 * an address) shown in English. It takes the Myanmar font too, or Android draws it with the
 * system's font, which on many phones is a Zawgyi font that garbles Unicode.
 */
function holdsMyanmar(children: ReactNode): boolean {
  if (typeof children === 'string') return hasMyanmarScript(children);
  if (Array.isArray(children)) {
    return children.some((child) => typeof child === 'string' && hasMyanmarScript(child));
  }
  return false;
}

/** Text in the app's typeface, at the given weight. */
export function AppText({ weight = '400', style, ...props }: AppTextProps) {
  const myanmar = useContext(MyanmarTextContext) || holdsMyanmar(props.children);
  return <Text {...props} style={[fontStyle(weight, myanmar), style]} />;
}

/**
 * The typeface style for controls that draw their own text (text fields); given whether the
 * text they show holds Myanmar script, which takes the Myanmar font in English too.
 */
export function useFontStyle(weight: FontWeight = '400', myanmarText = false) {
  return fontStyle(weight, useContext(MyanmarTextContext) || myanmarText);
}
