/**
 * `load`, shared by its callers: one load runs at a time and what it brought is kept; a failed
 * load is not kept, so that the next call loads again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * The map's code (MapLibre), fetched once the branch finder is asked for; one load for the tap
 * that opens the screen and the screen's map.
 */
export const loadAndroidMap = sharedLoad(() => import('./AndroidMap'));

/**
 * Starts loading the map in the turn of the tap that opens the branch finder: the screen asks
 * for it in its first render, which comes a few frames later.
 */
export function prepareBranchMap(): void {
  loadAndroidMap().catch(() => undefined);
}
