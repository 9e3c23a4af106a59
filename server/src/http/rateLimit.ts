export interface RateLimit {
  /** Counts one attempt for the key: 0 when it is allowed, else the seconds until it would be. */
  take(key: string): number;
}

// Enough for every address active in a window; beyond it the oldest windows are dropped.
const MAX_KEYS = 100_000;

/** At most `limit` attempts per key in each window of `windowMs`, counted in memory per process. */
export function rateLimit(limit: number, windowMs: number, now: () => number = Date.now): RateLimit {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key) {
      const time = now();
      let window = windows.get(key);
      if (!window || time - window.start >= windowMs) {
        windows.delete(key);
        if (windows.size >= MAX_KEYS) windows.delete(windows.keys().next().value!);
        window = { start: time, count: 0 };
        windows.set(key, window);
      }
      if (window.count >= limit) return Math.max(1, Math.ceil((window.start + windowMs - time) / 1000));
      window.count += 1;
      return 0;
    },
  };
}
