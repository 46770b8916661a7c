// Shared by the browser tests' configuration and the benchmark (see chromium.mjs).

/**
 * The flags every Chromium of ours starts with: this machine's network is closed, so nothing in
 * the background may try to reach out (Playwright adds --no-sandbox itself).
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
