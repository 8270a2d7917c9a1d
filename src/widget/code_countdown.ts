import { action, computed, makeObservable, observable } from 'mobx';

/** Seconds between two SMS codes. */
export const CODE_SECONDS = 60;

export const CODE_IDLE_LABEL = '获取验证码';

/** The code button's label for the remaining seconds. */
export function codeButtonLabel(remaining: number): string {
  if (remaining >= CODE_SECONDS || remaining <= 0) return CODE_IDLE_LABEL;
  return `${remaining}s 后重发`;
}

/**
 * The countdown of the SMS-code button: 60 seconds, one tick a second, stopping at 0.
 * It starts only when told to (after a code was sent). While it runs, including the
 * first second in which the label still reads "获取验证码", no new code may be asked.
 */
export class CodeCountdown {
  remaining = CODE_SECONDS;
  running = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CodeCountdown, 'tick'>(this, {
      remaining: observable,
      running: observable,
      label: computed,
      start: action,
      stop: action,
      tick: action,
    });
  }

  get label(): string {
    return codeButtonLabel(this.remaining);
  }

  /** Whether a new code may be asked now. */
  get idle(): boolean {
    return !this.running;
  }

  /** Starts afresh from 60 seconds. */
  start(): void {
    this.clear();
    this.remaining = CODE_SECONDS;
    this.running = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops and forgets the timer (the owner's screen closed). */
  stop(): void {
    this.clear();
    this.running = false;
  }

  private tick(): void {
    this.remaining = Math.max(0, this.remaining - 1);
    if (this.remaining === 0) this.stop();
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
