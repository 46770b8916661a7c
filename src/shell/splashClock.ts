let shownAt: number | undefined;

/** Notes when the splash first appeared on screen (the boot splash, before the app's own). */
export function markSplashShown(): void {
  shownAt ??= Date.now();
}

/** When the splash first appeared; its two seconds count from then. */
export function splashStart(): number {
  return shownAt ?? Date.now();
}
