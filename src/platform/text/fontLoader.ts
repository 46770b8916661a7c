/*
 * Registers the bundled TTF files with expo-font, each weight under a family name of its own, such
 * as Poppins_700Bold.
 */
import * as Font from 'expo-font';

import type { FontLoaderModule } from './fontLoader.types';

/** Poppins without its Devanagari (scripts/make-fonts.mjs); Noto Sans Myanmar as published. */
export async function loadFonts(): Promise<void> {
  // The keys become the family names that text styles refer to. Metro resolves each `require`
  // while bundling, so the paths must stay literal strings. One font that fails to load rejects
  // the whole call.
  await Font.loadAsync({
    Poppins_400Regular: require('../../../assets/fonts/Poppins_400Regular.ttf'),
    Poppins_500Medium: require('../../../assets/fonts/Poppins_500Medium.ttf'),
    Poppins_600SemiBold: require('../../../assets/fonts/Poppins_600SemiBold.ttf'),
    Poppins_700Bold: require('../../../assets/fonts/Poppins_700Bold.ttf'),
    NotoSansMyanmar_400Regular: require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
    NotoSansMyanmar_500Medium: require('@expo-google-fonts/noto-sans-myanmar/500Medium/NotoSansMyanmar_500Medium.ttf'),
    NotoSansMyanmar_600SemiBold: require('@expo-google-fonts/noto-sans-myanmar/600SemiBold/NotoSansMyanmar_600SemiBold.ttf'),
    NotoSansMyanmar_700Bold: require('@expo-google-fonts/noto-sans-myanmar/700Bold/NotoSansMyanmar_700Bold.ttf'),
  });
}

({ loadFonts }) satisfies FontLoaderModule;
