import type { AppCodeModule } from './appCode.types';

declare global {
  interface Window {
    __qevChunks?: {
      common: string;
      main?: string;
      onboarding?: string;
      login?: string;
      home?: string;
    };
  }
}

let ready: Promise<void> | undefined;

function preload(href: string | undefined): void {
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * The web export keeps the modules shared by the code loaded on demand in a chunk of its own,
 * which the page does not load (scripts/build-web.mjs). Once the splash is drawn, this loads it,
 * and starts loading the chunks that follow the splash beside it; settles when it has run.
 * Settles at once when there is no such chunk (the development server).
 */
export function appCodeReady(): Promise<void> {
  const chunks = typeof window === 'undefined' ? undefined : window.__qevChunks;
  if (!chunks) return Promise.resolve();
  ready ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = chunks.common;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('The app could not be loaded.'));
    document.head.appendChild(script);
    preload(chunks.main);
    // What follows the splash: the home page for someone signed in before, else login, and
    // the onboarding first on a first start.
    let signedIn = false;
    let started = false;
    try {
      signedIn = window.localStorage.getItem('qev.phone') !== null;
      started = window.localStorage.getItem('qev.started') === 'true';
    } catch {
      // No storage: nothing to tell.
    }
    if (signedIn) preload(chunks.home);
    else preload(chunks.login);
    if (!started) preload(chunks.onboarding);
  });
  return ready;
}

({ appCodeReady }) satisfies AppCodeModule;
