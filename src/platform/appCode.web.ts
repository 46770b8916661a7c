import type { AppCodeModule } from './appCode.types';

type Chunks = {
  /** The shared modules that the code after the splash needs, in small files. */
  start: string[];
  /** The other shared modules, loaded after those. */
  later: string[];
  /** The ids of the first part's modules, each after those it requires. */
  warm?: number[];
  main?: string;
  onboarding?: string;
  login?: string;
  home?: string;
};

declare global {
  interface Window {
    __qevChunks?: Chunks;
  }
}

type LoadBundle = (path: string) => Promise<void>;
const loadBundleKey = '__loadBundleAsync';

let ready: Promise<void> | undefined;

function preload(href: string | undefined): void {
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

function loadScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('The app could not be loaded.'));
    document.head.appendChild(script);
  });
}

/** How long one turn of the warm-up may hold the main thread, in milliseconds. */
const warmSlice = 8;

/**
 * Runs the modules that the code after the splash requires, in short turns, each after those
 * it requires: requiring them all at once, when the app starts, would be one long task. A
 * module that fails here fails again, where it is required.
 */
function warmUp(ids: readonly number[]): Promise<void> {
  const requireModule = (globalThis as unknown as { __r?: (id: number) => unknown }).__r;
  if (!requireModule || ids.length === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let next = 0;
    const turn = () => {
      const until = performance.now() + warmSlice;
      while (next < ids.length && performance.now() < until) {
        try {
          requireModule(ids[next]);
        } catch {
          // Reported where the app requires it.
        }
        next += 1;
      }
      if (next < ids.length) setTimeout(turn, 0);
      else resolve();
    };
    setTimeout(turn, 0);
  });
}

/**
 * Code loaded on demand waits for the later shared modules, except the chunks that the start
 * needs, whose shared modules are all in the first part (scripts/splitChunks.mjs).
 */
function holdChunksUntil(later: Promise<void>, chunks: Chunks): void {
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[loadBundleKey];
  if (!load) return;
  const starting = new Set([chunks.main, chunks.login, chunks.onboarding].filter(Boolean));
  global[loadBundleKey] = (path: string) =>
    starting.has(path) ? load(path) : later.then(() => load(path));
}

/**
 * The web export keeps the modules shared by the code loaded on demand in files of their own,
 * which the page does not load (scripts/build-web.mjs). Once the splash is drawn, this loads
 * the part the code after the splash needs, and starts loading that code beside it; the rest
 * follows. Settles when the first part has run; at once when there are no such files (the
 * development server).
 */
export function appCodeReady(): Promise<void> {
  const chunks = typeof window === 'undefined' ? undefined : window.__qevChunks;
  if (!chunks) return Promise.resolve();
  ready ??= new Promise<void>((resolve, reject) => {
    const first = Promise.all(chunks.start.map(loadScript));
    const later = first.then(() => Promise.all(chunks.later.map(loadScript))).then(() => {});
    // Loaded when asked for; a failure shows where that code is needed.
    later.catch(() => undefined);
    holdChunksUntil(later, chunks);
    first.then(() => warmUp(chunks.warm ?? [])).then(() => resolve(), reject);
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
