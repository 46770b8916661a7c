/** @jest-environment node */
import path from 'node:path';

// What `expo config --type introspect` does: the prebuild config, its mods run in memory.
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { compileModsAsync } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');

type UsesPermission = { $: Record<string, string> };

/**
 * The Android manifest's permissions as a build would write them: the template's, the config's
 * and every plugin's, less those marked for removal.
 */
async function manifestPermissions(): Promise<string[]> {
  // the plugins' advice on settings of no concern here (expo-system-ui) stays off the output
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { exp } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
  const config = await compileModsAsync(exp, {
    projectRoot: root,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  warn.mockRestore();
  const internal = config._internal as {
    modResults: { android: { manifest: { manifest: { 'uses-permission'?: UsesPermission[] } } } };
  };
  const entries = internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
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
