// Makes the app's font files in assets/fonts/ from the fonts of the packages (`npm run fonts`).
// Run it after changing a list below (a new icon, say) and commit what it writes: the bundler
// takes the files as they are, and scripts/fonts.test.ts checks that they match these lists.
//
// - The two icon fonts keep only the icons the app draws, with a glyph map of just those
//   (src/platform/view/Icon.tsx, src/ui/paperSettings.tsx): a name missing here does not compile.
// - Poppins keeps every character it has but Devanagari, which the app never draws with it.
// - Noto Sans Myanmar is kept whole (its shaping needs all of its tables and glyphs).
// Each as TrueType for Android and as WOFF2 (lossless) for the web.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const fontsFolder = join(root, 'assets', 'fonts');

const vectorIcons = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The Material icons the app draws, by their names in the full set. */
export const materialIcons = [
  'access-time',
  'arrow-back',
  'arrow-drop-down',
  'arrow-drop-down-circle',
  'arrow-forward-ios',
  'broken-image',
  'calendar-today',
  'check-box',
  'check-box-outline-blank',
  'check-circle',
  'close',
  'cloud-off',
  'done-all',
  'edit',
  'error-outline',
  'expand-less',
  'expand-more',
  'flash-off',
  'flash-on',
  'history',
  'home',
  'image',
  'info',
  'keyboard-arrow-up',
  'local-shipping',
  'location-on',
  'notifications-active',
  'notifications-none',
  'person',
  'phone',
  'photo-camera',
  'refresh',
  'search',
  'share',
];

/**
 * The icons react-native-paper's controls ask for by name: the date picker's close button, its
 * month arrows and its year menu's arrow (it is shown without the typed entry's toggle).
 */
export const paperIcons = ['chevron-left', 'chevron-right', 'close', 'menu-down', 'menu-up'];

/** Poppins's Devanagari block: every other character of the font is kept. */
export const poppinsDropped = [[0x0900, 0x097f]];

const poppins = (weight) => `@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`;
const notoMyanmar = (weight) =>
  `@expo-google-fonts/noto-sans-myanmar/${weight}/NotoSansMyanmar_${weight}.ttf`;

/** What is made: each entry's source, the name of its files, and how it is cut. */
export const fonts = [
  {
    name: 'MaterialIcons',
    source: `${vectorIcons}/Fonts/MaterialIcons.ttf`,
    glyphMap: `${vectorIcons}/glyphmaps/MaterialIcons.json`,
    icons: materialIcons,
    // The font also draws each icon from its name in letters (a ligature): kept for our icons, a
    // browser hints them as in the full font (without, their edges come out a shade apart).
    ligatures: true,
    licence: 'LICENSE-MaterialIcons.txt',
  },
  {
    name: 'MaterialCommunityIcons',
    source: `${vectorIcons}/Fonts/MaterialCommunityIcons.ttf`,
    glyphMap: `${vectorIcons}/glyphmaps/MaterialCommunityIcons.json`,
    icons: paperIcons,
    licence: 'LICENSE-MaterialCommunityIcons.txt',
  },
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) => ({
    name: `Poppins_${weight}`,
    source: poppins(weight),
    dropped: poppinsDropped,
    licence: 'LICENSE-Poppins.txt',
  })),
  // The web draws two weights of it (the other two fall on them); Android takes the package's own.
  ...['400Regular', '700Bold'].map((weight) => ({
    name: `NotoSansMyanmar_${weight}`,
    source: notoMyanmar(weight),
    whole: true,
    licence: 'LICENSE-NotoSansMyanmar.txt',
  })),
];

/** The characters a font keeps, from the characters it has. */
export function keptCharacters(font, has) {
  if (font.icons) {
    const map = JSON.parse(readFileSync(require.resolve(font.glyphMap), 'utf8'));
    const codes = font.icons.map((name) => {
      if (!(name in map)) throw new Error(`${font.name} has no icon "${name}"`);
      return map[name];
    });
    if (!font.ligatures) return codes;
    const letters = new Set(font.icons.join('').replaceAll('-', '_'));
    return [...codes, ...[...letters].map((letter) => letter.codePointAt(0))];
  }
  if (font.whole) return [...has];
  return [...has].filter((code) => !font.dropped.some(([from, to]) => code >= from && code <= to));
}

/** The glyph map of an icon font's kept icons. */
export function glyphMapOf(font) {
  const codes = keptCharacters(font, []);
  return Object.fromEntries(font.icons.map((name, index) => [name, codes[index]]));
}

/** How harfbuzz cuts a font: an icon font keeps only the ligatures of its kept icons. */
const subsetOptions = (font) => (font.ligatures ? { noLayoutClosure: true } : {});

const sourceOf = (font) => readFileSync(require.resolve(font.source));
const fileOf = (font, ext) => join(fontsFolder, `${font.name}.${ext}`);

async function make() {
  const { default: subsetFont } = await import('subset-font');
  const { convert } = await import('fontverter');
  const hb = await import('harfbuzzjs');
  mkdirSync(fontsFolder, { recursive: true });
  for (const font of fonts) {
    const source = sourceOf(font);
    const has = new hb.Face(new hb.Blob(source)).collectUnicodes();
    const text = String.fromCodePoint(...keptCharacters(font, has));
    if (font.whole) {
      writeFileSync(fileOf(font, 'woff2'), await convert(source, 'woff2'));
    } else {
      for (const [ext, targetFormat] of [
        ['ttf', 'truetype'],
        ['woff2', 'woff2'],
      ]) {
        writeFileSync(
          fileOf(font, ext),
          await subsetFont(source, text, { targetFormat, ...subsetOptions(font) }),
        );
      }
    }
    if (font.icons) {
      writeFileSync(fileOf(font, 'json'), `${JSON.stringify(glyphMapOf(font), null, 2)}\n`);
    }
    console.log(`assets/fonts/${font.name}: ${[...text].length} characters`);
  }
  for (const [pkg, name] of [
    ['poppins', 'Poppins'],
    ['noto-sans-myanmar', 'NotoSansMyanmar'],
  ]) {
    copyFileSync(
      require.resolve(`@expo-google-fonts/${pkg}/LICENSE_FONT`),
      join(fontsFolder, `LICENSE-${name}.txt`),
    );
  }
}

/**
 * Checks the files in assets/fonts/ against the lists above and their sources: each file maps
 * exactly the characters it should, and draws the app's texts (both translation tables) and
 * every kept character with the same outlines, advances and positions as its source.
 * Returns what differs, nothing when all is well.
 */
export async function checkFonts() {
  const { convert } = await import('fontverter');
  const hb = await import('harfbuzzjs');
  const open = (bytes) => {
    const face = new hb.Face(new hb.Blob(bytes));
    return { face, font: new hb.Font(face) };
  };
  const table = (locale) =>
    Object.values(
      JSON.parse(readFileSync(join(root, 'assets', 'translations', `${locale}.json`), 'utf8')),
    );
  const texts = [...table('en-US'), ...table('my-MM')];
  /** How a text is drawn: each glyph's outline, advance and offset. */
  const drawn = ({ font }, text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer
      .getGlyphInfosAndPositions()
      .map((g) => `${font.glyphToPath(g.codepoint)}|${g.x_advance}|${g.x_offset}|${g.y_offset}`)
      .join(' ');
  };
  const faults = [];
  for (const font of fonts) {
    const source = open(sourceOf(font));
    const kept = keptCharacters(font, source.face.collectUnicodes()).sort((a, b) => a - b);
    const keptSet = new Set(kept);
    const samples = [
      ...kept.map((code) => String.fromCodePoint(code)),
      ...(font.icons
        ? []
        : texts.filter((text) => [...text].every((c) => keptSet.has(c.codePointAt(0))))),
    ];
    for (const ext of font.whole ? ['woff2'] : ['ttf', 'woff2']) {
      const label = `${font.name}.${ext}`;
      let bytes;
      try {
        bytes = await convert(readFileSync(fileOf(font, ext)), 'sfnt');
      } catch (error) {
        faults.push(`${label}: cannot be read (${error.message})`);
        continue;
      }
      const made = open(bytes);
      const maps = [...made.face.collectUnicodes()].sort((a, b) => a - b);
      if (maps.join() !== kept.join()) {
        faults.push(`${label}: maps ${maps.length} characters, should map ${kept.length}`);
        continue;
      }
      const differ = samples.filter((text) => drawn(made, text) !== drawn(source, text));
      if (differ.length) faults.push(`${label}: draws ${JSON.stringify(differ[0])} differently`);
    }
    if (font.icons) {
      const map = JSON.parse(readFileSync(fileOf(font, 'json'), 'utf8'));
      if (JSON.stringify(map) !== JSON.stringify(glyphMapOf(font))) {
        faults.push(`${font.name}.json: is not the glyph map of its icons`);
      }
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const faults = await checkFonts();
    for (const fault of faults) console.error(fault);
    process.exitCode = faults.length ? 1 : 0;
  } else {
    await make();
  }
}
