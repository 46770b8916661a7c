import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. The app reads no environment variable at run time: each value below is
 * baked into the build (`extra`) and read through `src/config.ts`.
 *
 * With no variable set, a build talks to the sandbox that `npm start` serves; the addresses are
 * relative, which works for the web export served by the sandbox itself. `QEV_PROFILE=production`
 * switches the defaults to the company's addresses.
 */
type Settings = {
  orderServiceBaseUrl: string;
  contentServiceBaseUrl: string;
  webSiteBaseUrl: string;
  mapTileUrlTemplate: string;
};

const sandboxDefaults: Settings = {
  orderServiceBaseUrl: '/order/api/',
  contentServiceBaseUrl: '/content/api/v1/',
  webSiteBaseUrl: '/site/',
  mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
};

// PLACEHOLDERS: the company's production addresses are not known to this repository yet.
// Replace them (or set the QEV_* variables in the build environment) before a store release.
const productionDefaults: Settings = {
  orderServiceBaseUrl: 'https://order.example-qev.com.mm/api/', // PLACEHOLDER
  contentServiceBaseUrl: 'https://content.example-qev.com.mm/api/v1/', // PLACEHOLDER
  webSiteBaseUrl: 'https://www.example-qev.com.mm/', // PLACEHOLDER
  mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

function settings(): Settings {
  const base = process.env.QEV_PROFILE === 'production' ? productionDefaults : sandboxDefaults;
  return {
    orderServiceBaseUrl: process.env.QEV_ORDER_SERVICE_URL || base.orderServiceBaseUrl,
    contentServiceBaseUrl: process.env.QEV_CONTENT_SERVICE_URL || base.contentServiceBaseUrl,
    webSiteBaseUrl: process.env.QEV_WEB_SITE_URL || base.webSiteBaseUrl,
    mapTileUrlTemplate: process.env.QEV_MAP_TILE_URL_TEMPLATE || base.mapTileUrlTemplate,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QEV',
  slug: 'qev-customer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.qev.customer',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#2E3090',
    },
    // The camera (barcodes, profile pictures) and the network are all the app uses. The
    // template's and the libraries' other permissions are removed from the manifest.
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: 'QEV',
    shortName: 'QEV',
    favicon: './assets/favicon.png',
    themeColor: '#2E3090',
    backgroundColor: '#2E3090',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-camera',
      {
        cameraPermission: 'Allow QEV to use the camera to scan waybill barcodes.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow QEV to pick a profile picture.',
        cameraPermission: 'Allow QEV to take a profile picture.',
        // pictures only: no microphone
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings: settings() },
});
