/** Outcome of one attempt: allowed, or refused with the seconds to wait. */
export type RateDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface RateLimiter {
  /** Counts one attempt from `key` at `now` (ms). */
  take(key: string, now?: number): RateDecision;
}

/**
 * A token bucket per key: `limit` attempts at once, refilled evenly over `windowMs`.
 * A limit of 0 lets everything through. Full buckets are forgotten, so the map
 * holds only addresses that tried recently.
 */
export function createRateLimiter(limit: number, windowMs = 60_000): RateLimiter {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const refillPerMs = limit / windowMs;
  let lastSweep = 0;

  const sweep = (now: number) => {
    if (now - lastSweep < windowMs) return;
    lastSweep = now;
    for (const [key, bucket] of buckets) {
      if (bucket.tokens + (now - bucket.at) * refillPerMs >= limit) buckets.delete(key);
    }
  };

  return {
    take(key, now = Date.now()) {
      if (limit <= 0) return { allowed: true };
      sweep(now);
      const bucket = buckets.get(key) ?? { tokens: limit, at: now };
      bucket.tokens = Math.min(limit, bucket.tokens + (now - bucket.at) * refillPerMs);
      bucket.at = now;
      buckets.set(key, bucket);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return { allowed: true };
      }
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - bucket.tokens) / refillPerMs / 1000)) };
    },
  };
}
