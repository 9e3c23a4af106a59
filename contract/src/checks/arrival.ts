/** The rate the load cell sends at; the sample clock assumes it. */
export const EXPECTED_HZ = 80;
/** A rate is measured over at least this long: notifications come in bursts, one per connection interval. */
export const RATE_WINDOW_MS = 1000;
/** A measured rate this far off the expected one (share of it) is flagged. */
export const RATE_TOLERANCE = 0.1;
/** A gap between two notifications longer than this (ms) is flagged. */
export const LONGEST_GAP_MS = 150;

/** How a run's notifications arrived, measured from their arrival stamps on the device. */
export interface ArrivalFigures {
  /**
   * Readings a second in the window of at least 1 s farthest from 80, the
   * windows laid end to end over the run; null for a run shorter than 1 s.
   */
  rate: number | null;
  /** ms: the longest time between two notifications */
  longestGap: number;
  /** The share of the readings a sensor at 80 Hz would have sent over the run that never came, 0 to 1. */
  missing: number;
}

/**
 * Keeps a run's arrival figures as its notifications come, in constant time
 * and memory per notification, so a screen can tell as it happens.
 */
export class ArrivalTracker {
  private first: number | undefined;
  private last = 0;
  private count = 0;
  private windowStart = 0;
  private windowCount = 0;
  private worst: number | null = null;
  /** The last closed window, which a remainder shorter than a window joins at the end. */
  private closed: { start: number; count: number; worstBefore: number | null } | undefined;
  private longest = 0;

  add(arrivedAt: number): void {
    if (this.first === undefined) {
      this.first = this.windowStart = this.last = arrivedAt;
      this.count = 1;
      return;
    }
    this.longest = Math.max(this.longest, arrivedAt - this.last);
    this.last = arrivedAt;
    this.count += 1;
    this.windowCount += 1;
    const span = arrivedAt - this.windowStart;
    if (span < RATE_WINDOW_MS) return;
    this.closed = { start: this.windowStart, count: this.windowCount, worstBefore: this.worst };
    this.worst = farther(this.worst, (this.windowCount * 1000) / span);
    this.windowStart = arrivedAt;
    this.windowCount = 0;
  }

  figures(): ArrivalFigures {
    if (this.first === undefined) return { rate: null, longestGap: 0, missing: 0 };
    let rate = this.worst;
    if (this.windowCount > 0 && this.closed) {
      // The remainder is too short to measure alone: it is measured with the window before it.
      const count = this.closed.count + this.windowCount;
      rate = farther(this.closed.worstBefore, (count * 1000) / (this.last - this.closed.start));
    }
    const expected = ((this.last - this.first) * EXPECTED_HZ) / 1000 + 1;
    return { rate, longestGap: this.longest, missing: Math.max(0, 1 - this.count / expected) };
  }
}

function farther(worst: number | null, rate: number): number {
  if (worst === null) return rate;
  return Math.abs(rate - EXPECTED_HZ) > Math.abs(worst - EXPECTED_HZ) ? rate : worst;
}

/** The arrival figures of a whole run's stamps (ms, in arrival order). */
export function arrivalFigures(stamps: readonly number[]): ArrivalFigures {
  const tracker = new ArrivalTracker();
  for (const stamp of stamps) tracker.add(stamp);
  return tracker.figures();
}

/** Whether readings came too slowly, too fast or with a gap: the sample clock is then wrong. */
export function arrivalIsSuspect({ rate, longestGap }: ArrivalFigures): boolean {
  const rateOff = rate !== null && Math.abs(rate - EXPECTED_HZ) > RATE_TOLERANCE * EXPECTED_HZ;
  return rateOff || longestGap > LONGEST_GAP_MS;
}
