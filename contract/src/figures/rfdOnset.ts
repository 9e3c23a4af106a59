import { NEWTONS_PER_KG } from '../units';
import type { StrengthSample } from '../records';

/**
 * A pull measured from the moment the force leaves its own baseline, so
 * pre-tension and the screen's threshold change none of the figures.
 */
export interface OnsetAnalysis {
  /** ms on the run's clock */
  onsetAt: number;
  /** kg: the mean of the quiet window before the pull, pre-tension included */
  baseline: number;
  /** kg at exactly 100, 200 and 300 ms after the onset; null past the run's end */
  forceAt: [number | null, number | null, number | null];
  /** N/s from the onset over 0–50, 0–100 and 0–200 ms; null past the run's end */
  rfd: [number | null, number | null, number | null];
  /** N/s: the steepest rise over any 20 ms between the first departed reading and the peak; null when none fits */
  peakRfd: number | null;
  /** s from the onset to the first reading of the run's peak */
  timeToPeak: number;
}

export const ONSET_FORCE_MS = [100, 200, 300] as const;
export const ONSET_RFD_MS = [50, 100, 200] as const;
export const PEAK_RFD_WINDOW_MS = 20;

/** 250 ms at the sensor's 80 readings a second. */
const QUIET_READINGS = 20;
/** A window this still (SD, kg) holds no pull; a 20 kg/s ramp spreads 250 ms over 1.4 kg. */
const QUIET_SD_KG = 1;
/** The window ends this many readings earlier than the first still one found, clear of the first rise. */
const GUARD_READINGS = 4;
/** The baseline lies at least this share of the peak below it: a flat top is no baseline. */
const BELOW_PEAK = 0.2;
/** A departure beats the baseline by 5 SD of its window and by at least this force (kg). */
const NOISE_SDS = 5;
const MIN_RISE_KG = 1;
/** The rise's slope is read over this many readings after the departure. */
const SLOPE_READINGS = 2;

/** The force at a clock time, read linearly between the readings around it; null outside the run. */
export function forceAtTime(samples: readonly StrengthSample[], at: number): number | null {
  if (samples.length === 0 || at < samples[0].timestamp || at > samples[samples.length - 1].timestamp) return null;
  let low = 0;
  let high = samples.length - 1;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (samples[middle].timestamp <= at) low = middle;
    else high = middle;
  }
  const a = samples[low];
  const b = samples[high];
  if (b.timestamp === a.timestamp) return a.value;
  return a.value + ((b.value - a.value) * (at - a.timestamp)) / (b.timestamp - a.timestamp);
}

interface Window {
  end: number;
  mean: number;
  sd: number;
}

/** Mean and sample SD of the readings [end − QUIET_READINGS, end). */
function windowEndingAt(samples: readonly StrengthSample[], end: number): Window {
  let sum = 0;
  let squares = 0;
  for (let i = end - QUIET_READINGS; i < end; i++) {
    sum += samples[i].value;
    squares += samples[i].value ** 2;
  }
  const mean = sum / QUIET_READINGS;
  const variance = Math.max(0, (squares - QUIET_READINGS * mean ** 2) / (QUIET_READINGS - 1));
  return { end, mean, sd: Math.sqrt(variance) };
}

const isQuiet = (window: Window, peak: number) => window.sd <= QUIET_SD_KG && window.mean <= peak * (1 - BELOW_PEAK);

/** The latest still window before the peak, walking back from it, moved clear of the first rise. */
function quietWindow(samples: readonly StrengthSample[], peakIndex: number, peak: number): Window | null {
  let sum = 0;
  let squares = 0;
  for (let end = peakIndex; end >= QUIET_READINGS; end--) {
    if (end === peakIndex) {
      for (let i = end - QUIET_READINGS; i < end; i++) {
        sum += samples[i].value;
        squares += samples[i].value ** 2;
      }
    } else {
      const leaving = samples[end].value;
      const entering = samples[end - QUIET_READINGS].value;
      sum += entering - leaving;
      squares += entering ** 2 - leaving ** 2;
    }
    const mean = sum / QUIET_READINGS;
    const sd = Math.sqrt(Math.max(0, (squares - QUIET_READINGS * mean ** 2) / (QUIET_READINGS - 1)));
    if (!isQuiet({ end, mean, sd }, peak)) continue;
    // Recomputed from scratch: the running sums drift over a long walk.
    const clear = end - GUARD_READINGS;
    if (clear >= QUIET_READINGS) {
      const earlier = windowEndingAt(samples, clear);
      if (isQuiet(earlier, peak)) return earlier;
    }
    return windowEndingAt(samples, end);
  }
  return null;
}

/**
 * Where the pull began: the first reading beyond the baseline's noise, taken
 * back along the rise's first slope to the baseline's level, so a threshold
 * that cut the first readings to 0 moves it not at all.
 */
function onsetOf(samples: readonly StrengthSample[], window: Window, peakIndex: number) {
  const departure = Math.max(NOISE_SDS * window.sd, MIN_RISE_KG);
  let first = -1;
  for (let i = window.end; i <= peakIndex; i++) {
    if (samples[i].value - window.mean > departure) {
      first = i;
      break;
    }
  }
  if (first === -1) return null;
  const to = Math.min(first + SLOPE_READINGS, peakIndex);
  const from = to === first ? Math.max(first - 1, 0) : first;
  const slope = (samples[to].value - samples[from].value) / (samples[to].timestamp - samples[from].timestamp);
  const firstAt = samples[first].timestamp;
  const back = slope > 0 ? (samples[first].value - window.mean) / slope : 0;
  const earliest = samples[window.end - QUIET_READINGS].timestamp;
  return { first, onsetAt: Math.min(firstAt, Math.max(earliest, firstAt - back)) };
}

/** The steepest 20 ms rise from the first departed reading to the peak, in kg/s; the extremes lie on readings. */
function steepestRise(samples: readonly StrengthSample[], first: number, peakIndex: number): number | null {
  const from = samples[first].timestamp;
  const to = samples[peakIndex].timestamp;
  let steepest: number | null = null;
  for (let i = first; i <= peakIndex; i++) {
    for (const start of [samples[i].timestamp, samples[i].timestamp - PEAK_RFD_WINDOW_MS]) {
      if (start < from || start + PEAK_RFD_WINDOW_MS > to) continue;
      const rise = forceAtTime(samples, start + PEAK_RFD_WINDOW_MS)! - forceAtTime(samples, start)!;
      const rate = rise / (PEAK_RFD_WINDOW_MS / 1000);
      if (steepest === null || rate > steepest) steepest = rate;
    }
  }
  return steepest;
}

/** The onset figures of one run; null when the force never leaves a quiet baseline. */
export function onsetAnalysis(samples: readonly StrengthSample[]): OnsetAnalysis | null {
  let peakIndex = -1;
  for (let i = 0; i < samples.length; i++) {
    if (peakIndex === -1 || samples[i].value > samples[peakIndex].value) peakIndex = i;
  }
  if (peakIndex < QUIET_READINGS) return null;
  const peak = samples[peakIndex].value;
  const window = quietWindow(samples, peakIndex, peak);
  if (!window) return null;
  const onset = onsetOf(samples, window, peakIndex);
  if (!onset) return null;
  const { onsetAt } = onset;
  const baseline = window.mean;
  const forceAt = ONSET_FORCE_MS.map((ms) => forceAtTime(samples, onsetAt + ms));
  const rfd = ONSET_RFD_MS.map((ms) => {
    const force = forceAtTime(samples, onsetAt + ms);
    return force === null ? null : (NEWTONS_PER_KG * (force - baseline)) / (ms / 1000);
  });
  const rise = steepestRise(samples, onset.first, peakIndex);
  return {
    onsetAt,
    baseline,
    forceAt: forceAt as OnsetAnalysis['forceAt'],
    rfd: rfd as OnsetAnalysis['rfd'],
    peakRfd: rise === null ? null : NEWTONS_PER_KG * rise,
    timeToPeak: (samples[peakIndex].timestamp - onsetAt) / 1000,
  };
}
