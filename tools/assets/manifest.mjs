// Every picture the app ships, with the size it is drawn at and the limits it must keep.
//
// `mono`: a white shape on transparency, tinted by the app; every visible pixel must be white.
// `alpha`: the picture is drawn on transparency (PNG only).
// `maxBytes`: the file must not grow past this (the splash is painted before any script loads).

const KB = 1024;

/** @typedef {{ file: string, width: number, height: number, maxBytes?: number, mono?: boolean, alpha?: boolean }} Entry */

/** @type {Entry[]} */
export const manifest = [
  // Brand
  { file: 'assets/splash.jpg', width: 1080, height: 1920, maxBytes: 45 * KB },
  { file: 'assets/icon.png', width: 1024, height: 1024 },
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, alpha: true },
  { file: 'assets/favicon.png', width: 48, height: 48 },
  { file: 'assets/images/logo.jpg', width: 540, height: 270 },
  { file: 'assets/icons/logo.png', width: 375, height: 150, alpha: true },

  // Onboarding
  {
    file: 'assets/images/onboarding_1.png',
    width: 900,
    height: 900,
    maxBytes: 120 * KB,
    alpha: true,
  },
  {
    file: 'assets/images/onboarding_2.png',
    width: 900,
    height: 900,
    maxBytes: 120 * KB,
    alpha: true,
  },
  {
    file: 'assets/images/onboarding_3.png',
    width: 900,
    height: 900,
    maxBytes: 120 * KB,
    alpha: true,
  },

  // Full-screen backgrounds
  { file: 'assets/images/login_background.jpg', width: 1080, height: 1920, maxBytes: 80 * KB },
  { file: 'assets/images/TrackingBackground.jpg', width: 1080, height: 1920, maxBytes: 80 * KB },

  // Home carousel
  { file: 'assets/images/qev-banner-1.jpg', width: 1200, height: 520, maxBytes: 90 * KB },
  { file: 'assets/images/qev-banner-2.jpg', width: 1200, height: 520, maxBytes: 90 * KB },
  { file: 'assets/images/qev-banner-3.jpg', width: 1200, height: 520, maxBytes: 90 * KB },
  { file: 'assets/images/qev-banner-4.jpg', width: 1200, height: 520, maxBytes: 90 * KB },

  // Spot illustrations
  {
    file: 'assets/images/success-icon.png',
    width: 240,
    height: 240,
    maxBytes: 60 * KB,
    alpha: true,
  },
  { file: 'assets/images/questions.png', width: 400, height: 500, maxBytes: 60 * KB, alpha: true },
  { file: 'assets/images/airplane.png', width: 400, height: 400, maxBytes: 60 * KB, alpha: true },
  {
    file: 'assets/images/delivery-truck.png',
    width: 400,
    height: 400,
    maxBytes: 60 * KB,
    alpha: true,
  },
  { file: 'assets/images/postman.png', width: 400, height: 400, maxBytes: 60 * KB, alpha: true },
  {
    file: 'assets/images/weightScale.png',
    width: 400,
    height: 400,
    maxBytes: 60 * KB,
    alpha: true,
  },

  // Tinted glyphs
  ...[
    'menu',
    'box',
    'marketing',
    'star',
    'user',
    'key',
    'settings',
    'track_box',
    'clock',
    'pin',
    'help',
    'privacy',
    'terms',
    'version',
    'delete_account',
    'eye',
    'eye-outline',
  ].map((name) => ({
    file: `assets/icons/${name}.png`,
    width: 96,
    height: 96,
    mono: true,
    alpha: true,
  })),

  // Full-colour icons
  { file: 'assets/icons/left-arrow.png', width: 96, height: 96, alpha: true },
  { file: 'assets/icons/right-arrow.png', width: 96, height: 96, alpha: true },
  { file: 'assets/icons/search.png', width: 96, height: 96, alpha: true },
  { file: 'assets/icons/barcode.png', width: 160, height: 120, alpha: true },
  { file: 'assets/icons/price-calculator.png', width: 256, height: 256, alpha: true },
  { file: 'assets/icons/branches.png', width: 256, height: 256, alpha: true },
  { file: 'assets/icons/add-package.png', width: 256, height: 256, alpha: true },
  { file: 'assets/icons/shipment.png', width: 256, height: 256, alpha: true },

  // Flags (4:3)
  { file: 'assets/flags/US.png', width: 120, height: 90 },
  { file: 'assets/flags/MM.png', width: 120, height: 90 },
];
