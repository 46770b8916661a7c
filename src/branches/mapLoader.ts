import { Platform } from 'react-native';

/** Where the map's worker is served, beside the page. */
const workerAddress = `${process.env.EXPO_BASE_URL ?? ''}/maplibre-gl-worker.mjs`;

/**
 * The web fetches the worker's script beside the map's code, and the map starts its worker from
 * that copy (a blob address): left to the map, the worker's download would begin only once the
 * map's code had arrived and run. Where that fetch fails, the map fetches the worker itself.
 */
function fetchWorker(): Promise<string> {
  if (Platform.OS !== 'web' || typeof URL.createObjectURL !== 'function') {
    return Promise.resolve(workerAddress);
  }
  return fetch(workerAddress)
    .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(`${answer.status}`))))
    .then((script) => URL.createObjectURL(new Blob([script], { type: 'text/javascript' })))
    .catch(() => workerAddress);
}

let worker: Promise<string> | undefined;

/**
 * The map's code (MapLibre) and its worker, fetched together when the branch finder first draws
 * its map.
 */
export function loadAndroidMap() {
  worker ??= fetchWorker();
  return Promise.all([import('./AndroidMap'), worker]).then(([module, address]) => {
    module.setMapWorker(address);
    return module;
  });
}
