// Look-ups by PNR are open to anyone who knows one, so each client address gets a budget per
// minute: enough for a traveller typing PNRs, too little to try them in bulk.
import { HttpError } from '../errors';

const WINDOW_MS = 60_000;
// Past this many addresses, the ones whose minute is over are forgotten.
const SWEEP_AT = 10_000;

export class TooManyLookups extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, 'Too many look-ups; try again in a minute');
    this.name = 'TooManyLookups';
  }
}

export interface LookupLimiter {
  /** Counts one look-up for the address; throws TooManyLookups past the budget. */
  take(address: string, now?: number): void;
}

export function lookupLimiter(perMinute: number): LookupLimiter {
  // One window per address, started by its first look-up.
  const windows = new Map<string, { start: number; count: number }>();

  const sweep = (now: number) => {
    for (const [address, window] of windows) {
      if (now - window.start >= WINDOW_MS) windows.delete(address);
    }
  };

  return {
    take(address, now = Date.now()) {
      let window = windows.get(address);
      if (!window || now - window.start >= WINDOW_MS) {
        if (windows.size >= SWEEP_AT) sweep(now);
        window = { start: now, count: 0 };
        windows.set(address, window);
      }
      if (window.count >= perMinute) {
        throw new TooManyLookups(Math.max(1, Math.ceil((window.start + WINDOW_MS - now) / 1000)));
      }
      window.count++;
    },
  };
}
