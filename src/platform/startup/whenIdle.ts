/** The longest a step waits for an idle moment before it runs anyway. */
const idleWaitMs = 2000;

/**
 * Runs `steps` one after another, each in a moment when the page has nothing else to do (and
 * after the one before it has settled), so that work done ahead of need never holds up what the
 * customer is doing. Returns the cancellation of the steps not yet run.
 */
export function runWhenIdle(steps: readonly (() => Promise<unknown>)[]): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const wait = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(() => resolve(), { timeout: idleWaitMs });
        cancelWait = () => cancelIdleCallback(handle);
      } else {
        const handle = setTimeout(resolve, 50);
        cancelWait = () => clearTimeout(handle);
      }
    });
  void (async () => {
    for (const step of steps) {
      await wait();
      if (cancelled) return;
      await step().catch(() => undefined);
      if (cancelled) return;
    }
  })();
  return () => {
    cancelled = true;
    cancelWait();
  };
}
