/**
 * The design tokens of the app: every colour, and the type sizes and spacing that have a role.
 * No hex colour is written anywhere else in `src/` (ESLint refuses it, and any rgb(), rgba() or
 * hsl() but of transparent black or white: shadows, scrims, ripples and pressed shades are
 * written where they are drawn). A new colour gets a name here for what it is for, not for its
 * hue; two roles that happen to share a value keep two names.
 *
 * This module imports nothing, so the first bundle (the splash) can use it; the paper theme
 * built from it is `OwnTheme` (./OwnTheme.ts).
 */

const grey400 = '#BDBDBD';
const grey200 = '#EEEEEE';
const blue900 = '#0D47A1';

/** Colours by role. The brand's three keep their values: dark blue, yellow and red. */
export const colors = {
  /** The brand's dark blue: the theme's primary colour, app bars, brand-blue texts and marks. */
  primary: '#2E3090',
  /** The brand's yellow: buttons and tiles. */
  yellow: '#FFF001',
  /** The brand's red: the loading indicator, required marks, failures. */
  red: '#E00000',
  /** The button of the sign-in-again dialog. */
  dialogBlue: blue900,
  /** The ring of the customer's picture. */
  pictureRing: blue900,
  /** The login button: the material palette's standard red. */
  materialRed: '#F44336',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  /** Grey for text: readable on white and on the light grounds of sheets and cards. */
  greyText: '#6E6E6E',
  /** The red of the required mark beside a label, readable on white and on light grounds. */
  requiredMark: '#C00000',
  grey300: '#E0E0E0',
  /** A disabled button. */
  disabledBackground: 'rgba(0,0,0,0.38)',
  /** Material's container of the primary colour (the paper theme's). */
  primaryContainer: '#E4E5F6',

  /** Dark text of titles, dialogs, setting rows and content cards. */
  onSurface: '#1C1B1F',
  /** The lighter text of a content card's summary. */
  onSurfaceVariant: '#44474F',
  /** The outline of an outlined button. */
  outline: '#79747E',
  /** The colour shadows are cast in. */
  shadow: '#000000',
  /** Secondary icons: the person in place of a picture, a row's arrow. */
  mutedIcon: '#757575',
  /** Secondary texts and marks: remote-area names, an unticked box. */
  muted: '#5F6368',
  /** Times of checkpoints and waybills. */
  timestamp: '#555555',
  /** A list row or sheet row while pressed. */
  pressedRow: '#F2F2F2',
  /** A field-like box while pressed (the home page's tracking entry). */
  pressedField: '#F5F5F5',
  /** The chosen slot of a drop-down list. */
  selectedRow: grey200,
  /** A picture's place while it loads. */
  picturePlaceholder: grey200,
  /** The line between rows of the picture picker. */
  divider: grey400,
  /** The card that shows a number the customer cannot change here. */
  readOnlyCard: grey400,
  /** A snack bar that names no colour. */
  snackBar: '#323232',
  /** The dotted rule between parts of a card. */
  dottedRule: '#2196F3',
  /** The icons of the settings rows. */
  settingIcon: '#FF9800',
  /** The price calculator's form sheet. */
  formSheet: '#EEF0F8',
  /** The track of a page's load progress. */
  progressTrack: '#D9DAF0',
  /** The note of a city's remote areas: its card and its title. */
  remoteAreaCard: '#D7F3E3',
  remoteAreaTitle: '#1D643B',
  /** The banner over a kept tracking answer: fill, border and its out-of-date line. */
  noticeBackground: '#FFF9C4',
  noticeBorder: '#E6D600',
  noticeText: '#444444',
  /** The barcode scanner's scan line. */
  scanLine: '#ff6666',
  /** The map's sea (drawn until the tiles come) and its message where no map can be drawn. */
  mapWater: '#AAD3DF',
  mapMessage: '#424242',
  /** The page of the catalogue of controls. */
  cataloguePage: '#EEEEF5',
} as const;

/** The colours of HTML from the content service (drawn by `HtmlView`). */
export const htmlColors = {
  text: colors.onSurface,
  link: colors.primary,
  heading: colors.primary,
  video: colors.black,
  frame: '#F4F5FB',
  rule: colors.grey300,
};

/** The colours of the branch map (drawn by `BranchMapView`). */
export const mapColors = {
  water: colors.mapWater,
  pin: colors.red,
  message: colors.mapMessage,
  messageBackground: '#F2EFE9',
  attribution: '#333333',
  boxZoomFill: colors.white,
  boxZoomBorder: '#202020',
};

/**
 * Type sizes by role. A text whose size has no role of these keeps its number where it is
 * drawn; give it a role here once a second text shares it.
 */
export const fontSizes = {
  /** Times, the version line, captions above a value. */
  caption: 12,
  /** Short notes and statuses beside or under a main line. */
  note: 13,
  /** Running text: labels, lines of a card, buttons. */
  body: 14,
  /** The entries of a list or menu: settings, cities, branches, recent searches, the drawer. */
  row: 15,
  /** A message in a dialog or on a page that says what happened or what to do. */
  message: 15,
  /** Larger running text: what a field holds, values and dates, onboarding descriptions. */
  bodyLarge: 16,
  /** The message of an empty or failed state (nothing found, no camera). */
  stateMessage: 16,
  /** Titles of tiles, and the codes that head a card. */
  subtitle: 16,
  /** App bar titles. */
  appBarTitle: 18,
  /** Titles of dialogs, content cards and onboarding pages. */
  title: 22,
  /** A page's headline. */
  headline: 30,
} as const;

/** Spacing by role. */
export const spacing = {
  /** A card's outer margins and its inner space left and right (`MyCard`). */
  card: 8,
  /** Above and below a field and its label line. */
  field: 5,
  /** Around the message of an empty, failed or finished state. */
  stateMessage: 16,
} as const;
