import { now } from './clock';

/**
 * Counts what one key (a phone number, a client's address) does within a window; at the limit
 * the key is locked out for a while, and its count starts afresh afterwards.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
  private readonly locked = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
  ) {}

  /** How long the key still waits before it may act again; 0 when it may now. */
  waitMs(key: string): number {
    const until = this.locked.get(key);
    if (until === undefined) return 0;
    if (until > now()) return until - now();
    this.locked.delete(key);
    return 0;
  }

  /** One more of what is counted; the limit's event locks the key out. */
  record(key: string): void {
    const since = now() - this.windowMs;
    const recent = (this.events.get(key) ?? []).filter((time) => time > since);
    recent.push(now());
    if (recent.length >= this.limit) {
      this.events.delete(key);
      this.locked.set(key, now() + this.lockMs);
    } else {
      this.events.set(key, recent);
    }
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}

/** "15 minutes", "1 minute": how long a refusal asks to wait. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
