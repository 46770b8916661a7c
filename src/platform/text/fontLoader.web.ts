import { Asset } from 'expo-asset';

import type { FontWeight } from './fontStyle';
import type { FontLoaderModule } from './fontLoader.types';

// WOFF2, made by scripts/make-fonts.mjs: Poppins without its Devanagari, Noto Sans Myanmar whole.
const faces: [string, FontWeight, number][] = [
  ['Poppins', '400', require('../../../assets/fonts/Poppins_400Regular.woff2')],
  ['Poppins', '500', require('../../../assets/fonts/Poppins_500Medium.woff2')],
  ['Poppins', '600', require('../../../assets/fonts/Poppins_600SemiBold.woff2')],
  ['Poppins', '700', require('../../../assets/fonts/Poppins_700Bold.woff2')],
  ['Noto Sans Myanmar', '400', require('../../../assets/fonts/NotoSansMyanmar_400Regular.woff2')],
  ['Noto Sans Myanmar', '700', require('../../../assets/fonts/NotoSansMyanmar_700Bold.woff2')],
];

let loaded = false;

export async function loadFonts(): Promise<void> {
  // Without a document, this returns before the flag is set, so a later call that has one still
  // adds the rules; after that, repeated calls add no second style element.
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const css = faces
    .map(
      ([family, weight, source]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;` +
        `font-display:swap;src:url("${Asset.fromModule(source).uri}") format("woff2");}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-qev-fonts', '');
  style.textContent = css;
  document.head.appendChild(style);
}

({ loadFonts }) satisfies FontLoaderModule;
