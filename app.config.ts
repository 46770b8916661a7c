import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. The app reads no environment variable at run time: each value below is
 * baked into the build (`extra`) and read through `src/config.ts`.
 *
 * With no variable set, a build talks to the sandbox that `npm start` serves; the addresses are
 * relative, which works for the web export served by the sandbox itself. `QEV_PROFILE=production`
 * is a store build: it takes the company's addresses from the variables below and stops when one
 * is missing, relative or not HTTPS (a release build on Android refuses cleartext, so every call
 * would fail) or names an example host, so no store build points at an invented address.
 */
type Settings = {
  orderServiceBaseUrl: string;
  contentServiceBaseUrl: string;
  webSiteBaseUrl: string;
  mapTileUrlTemplate: string;
};

/** The build-time variable behind each setting. */
const variables: Record<keyof Settings, string> = {
  orderServiceBaseUrl: 'QEV_ORDER_SERVICE_URL',
  contentServiceBaseUrl: 'QEV_CONTENT_SERVICE_URL',
  webSiteBaseUrl: 'QEV_WEB_SITE_URL',
  mapTileUrlTemplate: 'QEV_MAP_TILE_URL_TEMPLATE',
};

const sandboxDefaults: Settings = {
  orderServiceBaseUrl: '/order/api/',
  contentServiceBaseUrl: '/content/api/v1/',
  webSiteBaseUrl: '/site/',
  mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
};

// The company's own addresses are not known to this repository: a store build names them.
const productionDefaults: Partial<Settings> = {
  mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

/** Host names reserved for examples and tests (RFC 2606), which no store build may call. */
const exampleHost = /(^|\.)(example\.(com|net|org)|example|invalid|test|localhost)$/i;

function releaseProblem(value: string | undefined): string | undefined {
  if (!value) return 'not set';
  let url: URL;
  try {
    // The tile template's {z}/{x}/{y} are fine in a path.
    url = new URL(value);
  } catch {
    return `"${value}" is not an absolute address`;
  }
  if (url.protocol !== 'https:') return `"${value}" is not an https: address`;
  if (exampleHost.test(url.hostname)) return `"${value}" is an example address`;
  return undefined;
}

/** The four addresses of this build, from the variables; throws for an unfit store build. */
export function buildSettings(env: Record<string, string | undefined> = process.env): Settings {
  const production = env.QEV_PROFILE === 'production';
  const base: Partial<Settings> = production ? productionDefaults : sandboxDefaults;
  const names = Object.keys(variables) as (keyof Settings)[];
  const chosen = Object.fromEntries(
    names.map((name) => [name, env[variables[name]] || base[name]]),
  ) as Partial<Settings>;
  if (production) {
    const problems = names.flatMap((name) => {
      const problem = releaseProblem(chosen[name]);
      return problem ? [`${variables[name]} (${problem})`] : [];
    });
    if (problems.length > 0) {
      throw new Error(
        `QEV_PROFILE=production needs the company's https: addresses. Set ${problems.join(', ')}.`,
      );
    }
  }
  return chosen as Settings;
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
    // Tracking links: qev://track?code=QEV0001001 opens tracking with the codes in its field.
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'qev', host: 'track' }],
      },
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
  extra: { settings: buildSettings() },
});
