import type { MD3Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { themeFontFamily } from '@/platform/text/fontStyle';

/** The brand colours. */
export const colors = {
  primary: '#2E3090',
  yellow: '#FFF001',
  red: '#E00000',
  dialogBlue: '#0D47A1',
  materialRed: '#F44336',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  /** Grey for text: readable on white and on the light grounds of sheets and cards. */
  greyText: '#6E6E6E',
  /** The red of the required mark beside a label, readable on white and on light grounds. */
  requiredMark: '#C00000',
  grey300: '#E0E0E0',
  disabledBackground: 'rgba(0,0,0,0.38)',
} as const;

export type AppTheme = MD3Theme & {
  appBar: { background: string; foreground: string; titleSize: number; elevation: number };
  raisedButton: { background: string; foreground: string; radius: number };
};

/** The application theme: Material 3, dark blue primary, Poppins, yellow raised buttons. */
export class OwnTheme {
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
        primaryContainer: '#E4E5F6',
        onPrimaryContainer: colors.primary,
        secondary: colors.primary,
      },
      appBar: { background: colors.primary, foreground: colors.white, titleSize: 18, elevation: 0 },
      raisedButton: { background: colors.yellow, foreground: colors.black, radius: 4 },
    };
  }
}
