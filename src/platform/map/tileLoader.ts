import Constants from 'expo-constants';

import { fetchTileBase64 } from './tileRequest';

/** The User-Agent of the app's tile requests: its name, version and application identifier. */
export const tileUserAgent = `QEV/${Constants.expoConfig?.version ?? '1.0.0'} (${
  Constants.expoConfig?.android?.package ?? 'com.qev.customer'
})`;

/**
 * On Android the app fetches the map's tiles itself, so that they carry its User-Agent; the
 * web view of the map could not set it.
 */
export const tileLoader: ((url: string) => Promise<string>) | undefined = (url) =>
  fetchTileBase64(url, tileUserAgent);
