/** A performance mark for the start-up benchmark (a no-op where marks do not exist). */
export function perfMark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}
