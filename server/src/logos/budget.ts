/**
 * A share of the event loop for synchronous work: at most `budgetMs` of it in any window of
 * `windowMs`. Work asked for past the budget is not done, so a client asking for endless new
 * pictures slows itself down rather than every other request.
 */
export class DrawBudget {
  private windowStart = -Infinity;
  private spent = 0;

  constructor(
    private readonly budgetMs = 200,
    private readonly windowMs = 1000,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Runs `work` and returns its result, or undefined without running it when the budget is spent. */
  spend<T>(work: () => T): T | undefined {
    const start = this.now();
    if (start - this.windowStart >= this.windowMs) {
      this.windowStart = start;
      this.spent = 0;
    }
    if (this.spent >= this.budgetMs) return undefined;
    try {
      return work();
    } finally {
      this.spent += this.now() - start;
    }
  }
}
