/**
 * The `sandbox` of a frame drawn inside the app's page on the web. A frame of another origin
 * keeps its own origin (its storage and cookies work as usual); a frame of the app's own origin
 * is given an opaque one, since with scripts and the app's origin it could reach the app's
 * session. No frame may navigate the app itself.
 */
export function frameSandbox(src: string, permissions: string): string {
  return isOwnOrigin(src) ? permissions : `${permissions} allow-same-origin`;
}

function isOwnOrigin(src: string): boolean {
  if (src === '' || typeof window === 'undefined') return true;
  try {
    return new URL(src, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}
