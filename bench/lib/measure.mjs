// One cold start of a page in a throttled, cache-less browser context, and what it costs.

export const READY_MARK = 'qev-app-ready';
export const VIEWPORT = { width: 390, height: 844 };

// A mid-range phone on a slow mobile network: CPU four times slower than this machine, 150 ms of
// latency, 1.6 Mbit/s down and 750 kbit/s up (Chrome's DevTools "Slow 4G"-like profile).
export const throttle = {
  cpuRate: 4,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,

  /** Applies the throttling to `page` (before its first navigation); returns the CDP session. */
  async apply(context, page) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: this.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: this.latency,
      downloadThroughput: this.downloadThroughput,
      uploadThroughput: this.uploadThroughput,
    });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return cdp;
  },

  /** A fresh context (nothing cached) with one throttled page. */
  async newPage(browser) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const cdp = await this.apply(context, page);
    return { context, page, cdp };
  },
};

export const READY_TIMEOUT_MS = 30_000;
const SETTLE_MS = 1_500;

/**
 * Loads `url` cold and returns, in ms from navigation start:
 *  - lcp: the largest contentful paint's startTime (the first screen as the user sees it);
 *  - ready: the startTime of the 'qev-app-ready' mark (null when it never came).
 * Waits for the mark, then SETTLE_MS more so late paints count, for at most `readyTimeoutMs`.
 * Also returns the page errors seen, so a broken build does not pass as a fast one.
 */
export async function measureStart(browser, url, { readyTimeoutMs = READY_TIMEOUT_MS } = {}) {
  const { context, page } = await throttle.newPage(browser);
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err?.message ?? err)));
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    let readyTimedOut = false;
    try {
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark').length > 0,
        READY_MARK,
        { timeout: readyTimeoutMs, polling: 100 },
      );
    } catch {
      readyTimedOut = true;
    }
    if (!readyTimedOut) await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate(
      (name) =>
        new Promise((resolve) => {
          const mark = performance.getEntriesByName(name, 'mark')[0];
          const ready = mark ? mark.startTime : null;
          let lcp = null;
          const done = () => {
            observer.disconnect();
            resolve({ lcp, ready });
          };
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) lcp = entry.startTime;
            done();
          });
          observer.observe({ type: 'largest-contentful-paint', buffered: true });
          // The observer is not called at all when nothing has been painted.
          setTimeout(done, 1_000);
        }),
      READY_MARK,
    );
    return { ...figures, errors, readyTimedOut };
  } finally {
    await context.close();
  }
}
