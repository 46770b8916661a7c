/** The sandbox's clock: tests move it to see codes, lock-outs and sessions expire. */

let clock: () => number = Date.now;

export function now(): number {
  return clock();
}

/** Tests move the clock; `Date.now` puts it back. */
export function setClock(next: () => number): void {
  clock = next;
}
