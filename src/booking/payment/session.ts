type Timer = ReturnType<typeof setTimeout>;

/**
 * The timers and the verdict of one payment screen. The first outcome closes it: later
 * answers find it closed, and closing clears every timer it started, so leaving a screen
 * leaves nothing running behind it.
 */
export class PaymentSession {
  private closed = false;
  private readonly timeouts = new Set<Timer>();
  private readonly intervals = new Set<Timer>();

  get open(): boolean {
    return !this.closed;
  }

  every(ms: number, tick: () => void): void {
    if (this.closed) return;
    this.intervals.add(
      setInterval(() => {
        if (!this.closed) tick();
      }, ms),
    );
  }

  after(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timeouts.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timeouts.add(timer);
  }

  /** Runs `outcome` when nothing has decided yet, and closes. */
  decide(outcome: () => void): boolean {
    if (this.closed) return false;
    this.close();
    outcome();
    return true;
  }

  close(): void {
    this.closed = true;
    this.intervals.forEach(clearInterval);
    this.timeouts.forEach(clearTimeout);
    this.intervals.clear();
    this.timeouts.clear();
  }
}

/** How often a lost answer is asked again, and how far apart, before it counts as a failure. */
export const LOST_ANSWER_RETRIES = 3;
export const LOST_ANSWER_DELAY_MS = 3000;
