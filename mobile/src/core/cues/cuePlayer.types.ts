export type CueTone = 'short' | 'long';

/** A beep at a moment on the page's monotonic clock (ms); `tap`: a haptic tap with it where the device has one. */
export interface Cue {
  tone: CueTone;
  at: number;
  tap: boolean;
}

/** How a cue sounds: a short beep counts down or marks a rep, a long one marks Go and the end. */
export const TONES: Record<CueTone, { hz: number; ms: number }> = {
  short: { hz: 880, ms: 120 },
  long: { hz: 1320, ms: 450 },
};

/**
 * The sound (and touch) of test cues, one adapter per platform. Neither call
 * throws or waits: a device without sound, or a browser that refuses it,
 * leaves the test running as if the cue had played.
 */
export interface CuePlayer {
  /** From within a press: browsers let sound begin only in a user's gesture. */
  unlock(): void;
  /** Plays `cue` at its moment (at once when that has passed); answers a function that calls it off. */
  beep(cue: Cue): () => void;
}
