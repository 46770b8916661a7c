/** @jest-environment node */
import path from 'node:path';

import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { buildSettings } from '../app.config';

/**
 * Valid https addresses for the three services a production build must be given. No tile template
 * is among them, so the production test below also pins the default tile address.
 */
const company = {
  QEV_ORDER_SERVICE_URL: 'https://order.qev.com.mm/api/',
  QEV_CONTENT_SERVICE_URL: 'https://content.qev.com.mm/api/v1/',
  QEV_WEB_SITE_URL: 'https://www.qev.com.mm/',
};

describe('the build settings', () => {
  it('talk to the sandbox by default, with addresses relative to the page', () => {
    expect(buildSettings({})).toEqual({
      orderServiceBaseUrl: '/order/api/',
      contentServiceBaseUrl: '/content/api/v1/',
      webSiteBaseUrl: '/site/',
      mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
    });
  });

  it('of a store build take the company addresses given', () => {
    expect(buildSettings({ QEV_PROFILE: 'production', ...company })).toEqual({
      orderServiceBaseUrl: 'https://order.qev.com.mm/api/',
      contentServiceBaseUrl: 'https://content.qev.com.mm/api/v1/',
      webSiteBaseUrl: 'https://www.qev.com.mm/',
      mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  // Each row holds the test's title, the variables laid over the environment, and a pattern for
  // the error. The first pattern joins the three names with ".*", so one message must list them
  // all, in that order and on one line.
  it.each([
    [
      'none given',
      {},
      /QEV_ORDER_SERVICE_URL \(not set\).*QEV_CONTENT_SERVICE_URL.*QEV_WEB_SITE_URL/,
    ],
    [
      'a relative one',
      { QEV_WEB_SITE_URL: '/site/' },
      /QEV_WEB_SITE_URL \("\/site\/" is not an absolute/,
    ],
    [
      'a cleartext one',
      { QEV_ORDER_SERVICE_URL: 'http://192.168.1.20:8080/order/api/' },
      /QEV_ORDER_SERVICE_URL \(.* is not an https: address\)/,
    ],
    [
      'an example one',
      { QEV_CONTENT_SERVICE_URL: 'https://content.example.com/api/v1/' },
      /QEV_CONTENT_SERVICE_URL \(.* is an example address\)/,
    ],
    [
      'a cleartext tile server',
      { QEV_MAP_TILE_URL_TEMPLATE: 'http://tiles.qev.com.mm/{z}/{x}/{y}.png' },
      /QEV_MAP_TILE_URL_TEMPLATE/,
    ],
  ])('of a store build stop the build with %s, naming the variable', (_case, given, message) => {
    // An empty override leaves the company addresses out too, so nothing is set. Otherwise they
    // fill in the rest and only the overridden value can be at fault: with '/site/' for the web
    // site, both service addresses stay valid.
    const env = {
      QEV_PROFILE: 'production',
      ...(Object.keys(given).length ? company : {}),
      ...given,
    };
    expect(() => buildSettings(env)).toThrow(message);
  });
});

const root = path.resolve(__dirname, '..');

/**
 * "$" holds an XML element's attributes, keyed by their prefixed names such as 'android:name'.
 */
type UsesPermission = { $: Record<string, string> };
type Named = { $: Record<string, string> };
type IntentFilter = { action?: Named[]; category?: Named[]; data?: Named[] };
type Manifest = {
  'uses-permission'?: UsesPermission[];
  application?: { activity?: (Named & { 'intent-filter'?: IntentFilter[] })[] }[];
};

/** The Android manifest as a build would write it (what Expo's introspection makes of the
 * template, the config and every plugin). */
async function introspectedManifest(): Promise<Manifest> {
  // The CLI runs under the same Node binary as the test. The 32 MiB buffer replaces execFile's
  // much smaller default, beyond which the child would be killed and the call would reject.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 32 * 1024 * 1024,
    },
  );
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: { manifest: Manifest } } } };
  };
  return config._internal.modResults.android.manifest.manifest;
}

/**
 * One promise shared by both manifest tests, so the slow CLI runs once. The hook doesn't return
 * it, so the wait, or a failure, falls to the tests that await it, hence their 60-second limits.
 */
let manifest: Promise<Manifest>;
beforeAll(() => {
  manifest = introspectedManifest();
});

/** The manifest's permissions, less those marked for removal. */
async function manifestPermissions(): Promise<string[]> {
  const entries = (await manifest)['uses-permission'] ?? [];
  // A permission marked tools:node="remove" is still listed here, as an order to the manifest
  // merger, so it must not count as requested. Sorting makes the comparison independent of plugin
  // order; a duplicate would still fail it.
  return entries
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();
}

test('the Android app asks for the camera and the network, nothing else', async () => {
  expect(await manifestPermissions()).toEqual([
    'android.permission.CAMERA',
    'android.permission.INTERNET',
  ]);
}, 60_000);

test('the Android app opens links of one kind: qev://track, from a browser too', async () => {
  const main = (await manifest).application?.[0]?.activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
  const names = (list: Named[] | undefined) => (list ?? []).map((item) => item.$['android:name']);
  // Filters without the VIEW action, such as a launcher entry, are dropped. The data attributes
  // are kept whole, so an added scheme, host or path fails the test, as does a missing activity,
  // which yields an empty list.
  const links = (main?.['intent-filter'] ?? [])
    .filter((filter) => names(filter.action).includes('android.intent.action.VIEW'))
    .map((filter) => ({
      categories: names(filter.category).sort(),
      data: (filter.data ?? []).map((item) => item.$),
    }));
  expect(links).toEqual([
    {
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      data: [{ 'android:scheme': 'qev', 'android:host': 'track' }],
    },
  ]);
}, 60_000);
