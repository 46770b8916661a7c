import { Asset } from 'expo-asset';

import type { FontWeight } from './fontStyle';
import type { FontLoaderModule } from './fontLoader.types';

const faces: [string, FontWeight, number][] = [
  ['Poppins', '400', require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf')],
  ['Poppins', '500', require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf')],
  ['Poppins', '600', require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf')],
  ['Poppins', '700', require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf')],
  [
    'Noto Sans Myanmar',
    '400',
    require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
  ],
  [
    'Noto Sans Myanmar',
    '700',
    require('@expo-google-fonts/noto-sans-myanmar/700Bold/NotoSansMyanmar_700Bold.ttf'),
  ],
];

let loaded = false;

export async function loadFonts(): Promise<void> {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const css = faces
    .map(
      ([family, weight, source]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;` +
        `font-display:swap;src:url("${Asset.fromModule(source).uri}") format("truetype");}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-qev-fonts', '');
  style.textContent = css;
  document.head.appendChild(style);
}

({ loadFonts }) satisfies FontLoaderModule;
