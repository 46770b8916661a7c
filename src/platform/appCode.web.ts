declare global {
  interface Window {
    __qevCommonLoaded?: boolean;
  }
}

/**
 * The web export loads the modules that the code loaded on demand shares in a chunk of its own,
 * beside the first bundle (scripts/build-web.mjs). Settles once that chunk has run; at once when
 * there is none (the development server).
 */
export function appCodeReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const script = document.querySelector('script[data-qev-common]');
  if (!script || window.__qevCommonLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener('qev-common', () => resolve(), { once: true });
  });
}
