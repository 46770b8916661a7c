/*
 * Builds the react-native-paper theme by laying the app's colours, fonts and two extra groups over
 * the library's light Material 3 theme.
 */
import type { MD3Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { themeFontFamily } from '@/platform/text/fontStyle';

import { colors, fontSizes } from './theme';

export type AppTheme = MD3Theme & {
  appBar: { background: string; foreground: string; titleSize: number; elevation: number };
  raisedButton: { background: string; foreground: string; radius: number };
};

/** The application theme: Material 3, dark blue primary, Poppins, yellow raised buttons. */
export class OwnTheme {
  /**
   * Later keys win over the spread, so the order matters. `colors` is spread again on its own
   * because the outer spread is shallow: a plain replacement would lose the palette entries not
   * named here. `myanmarText` affects only the font family.
   */
  static themeData(myanmarText = false): AppTheme {
    return {
      ...MD3LightTheme,
      dark: false,
      roundness: 4,
      fonts: configureFonts({ config: { fontFamily: themeFontFamily(myanmarText) } }),
      colors: {
        ...MD3LightTheme.colors,
        primary: colors.primary,
        onPrimary: colors.white,
        primaryContainer: colors.primaryContainer,
        onPrimaryContainer: colors.primary,
        secondary: colors.primary,
      },
      appBar: {
        background: colors.primary,
        foreground: colors.white,
        titleSize: fontSizes.appBarTitle,
        elevation: 0,
      },
      raisedButton: { background: colors.yellow, foreground: colors.black, radius: 4 },
    };
  }
}
