import { deviceLocale } from '@/platform/text/deviceLocale';
import { startLocale } from '@/platform/text/locales';

import type { AppCodeModule } from './appCode.types';

type Chunks = {
  /** The shared modules that the code after the splash needs, in small files. */
  start: string[];
  /** The other shared modules, loaded after those. */
  later: string[];
  /** The ids of the first part's modules, each after those it requires. */
  warm?: number[];
  /** The same of the later part, and of the home page's chunk. */
  warmLater?: number[];
  warmHome?: number[];
  main?: string;
  onboarding?: string;
  login?: string;
  home?: string;
  /** Each language's translation table, by locale. */
  tables?: Partial<Record<string, string>>;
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
    // A message gives the next turn at once, where a nested timer waits 4 ms each time.
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = () => {
      const until = performance.now() + warmSlice;
      while (next < ids.length && performance.now() < until) {
        try {
          requireModule(ids[next]);
        } catch {
          // Reported where the app requires it.
        }
        next += 1;
      }
      if (next < ids.length) channel.port2.postMessage(null);
      else {
        channel.port1.close();
        resolve();
      }
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Code loaded on demand waits for the later shared modules, except the chunks that the start
 * needs, whose shared modules are all in the first part (scripts/splitChunks.mjs). A chunk this
 * module loaded itself (`loadedHere`) is not loaded again.
 */
function holdChunksUntil(later: Promise<void>, chunks: Chunks, loadedHere?: string): void {
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[loadBundleKey];
  if (!load) return;
  const starting = new Set(
    [chunks.main, chunks.login, chunks.onboarding, ...Object.values(chunks.tables ?? {})].filter(
      Boolean,
    ),
  );
  global[loadBundleKey] = (path: string) => {
    if (starting.has(path)) return load(path);
    return later.then(() => (path === loadedHere ? undefined : load(path)));
  };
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
    // What follows the splash: the home page for someone signed in before, else login, and
    // the onboarding first on a first start.
    let signedIn = false;
    let started = false;
    let locale = '';
    try {
      signedIn = window.localStorage.getItem('qev.phone') !== null;
      started = window.localStorage.getItem('qev.started') === 'true';
      locale = window.localStorage.getItem('qev.locale') ?? '';
    } catch {
      // No storage: nothing to tell.
    }
    const first = Promise.all(chunks.start.map(loadScript));
    const firstRun = first.then(() => warmUp(chunks.warm ?? []));
    // The rest loads beside the first part's run and runs after it, in the same short turns;
    // for someone signed in, with the home page's own code.
    // (The home page's chunk only once the shared modules it requires are all there: a chunk
    // that is there is run at once when asked for.)
    const home = signedIn ? chunks.home : undefined;
    // Someone signed in goes to the home page, which needs them all: they load beside the
    // first part. Before login they wait, so the login screen's code has the network first.
    const laterLoaded = home
      ? Promise.all(chunks.later.map(loadScript))
      : first.then(() => Promise.all(chunks.later.map(loadScript)));
    const later = laterLoaded
      .then(() => (home ? loadScript(home) : undefined))
      .then(() => firstRun)
      .then(() => warmUp(chunks.warmLater ?? []))
      .then(() => (signedIn ? warmUp(chunks.warmHome ?? []) : undefined));
    // Loaded when asked for; a failure shows where that code is needed.
    later.catch(() => undefined);
    holdChunksUntil(later, chunks, home);
    firstRun.then(() => resolve(), reject);
    preload(chunks.main);
    // The table of the language the app starts in, which main asks for first.
    preload(chunks.tables?.[startLocale(locale, deviceLocale)]);
    if (!signedIn) preload(chunks.login);
    if (!started) preload(chunks.onboarding);
  });
  return ready;
}

({ appCodeReady }) satisfies AppCodeModule;
