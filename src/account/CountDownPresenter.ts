import { makeAutoObservable } from 'mobx';

/** How long a one-time code is valid, in seconds. */
export const codeLifetimeSeconds = 300;

/**
 * The countdown of a one-time code's life: five minutes in one-second steps, each step
 * scheduled after the previous one has run. It starts when it is registered.
 */
export class CountDownPresenter {
  /** Seconds left. */
  remaining = codeLifetimeSeconds;
  isCounting = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<CountDownPresenter, 'timer'>(this, { timer: false });
  }

  onInit(): void {
    this.countSeconds();
  }

  /** The screen that showed the countdown is gone: no step runs after it. */
  onClose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Counts down one second at a time from what remains; at zero the countdown stops. */
  countSeconds(): void {
    this.isCounting = true;
    // Only one chain of steps runs at a time.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.step(), 1000);
  }

  setSecond(): void {
    this.remaining = codeLifetimeSeconds;
  }

  private step(): void {
    this.timer = undefined;
    if (this.remaining < 1) {
      this.isCounting = false;
      return;
    }
    this.remaining -= 1;
    this.countSeconds();
  }
}

/** "4 : 5" for four minutes and five seconds: whole minutes and seconds, no leading zeros. */
export function countDownText(remaining: number): string {
  const minutes = Math.floor(remaining / 60) % 60;
  const seconds = Math.floor(remaining) % 60;
  return `Code will expire in ${minutes} : ${seconds}`;
}
