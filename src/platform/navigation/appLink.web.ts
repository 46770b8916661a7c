import type { AppLinkModule } from './appLink.types';

/**
 * The web: the page's own address, when it is a link into the app (any path other than the
 * root). The address bar then shows the root again, so the link is taken once: a reload opens
 * the app as usual and the codes of the link stay out of the address.
 */
export async function takeStartLink(): Promise<string | null> {
  if (typeof window === 'undefined' || window.location.pathname === '/') return null;
  const link = window.location.href;
  window.history.replaceState(window.history.state, '', '/');
  return link;
}

/** A page's address changes by loading it anew: no link reaches the running app. */
export function onLink(): () => void {
  return () => {};
}

({ takeStartLink, onLink }) satisfies AppLinkModule;
