import type { StrengthSample } from '../records';
import { onsetAnalysis } from '../figures/rfdOnset';
import { arrivalIsSuspect, type ArrivalFigures } from './arrival';
import type { FlagCode } from './flags';

/** A peak this close to the run's end (ms) may not have been the athlete's peak. */
export const LATE_PEAK_MS = 100;
/**
 * The smallest threshold the RFD screen offers: readings under the screen's
 * threshold are kept as 0, so a baseline this high was held above it.
 */
export const PRE_TENSION_KG = 1;

export interface StrengthTrialCheck {
  samples: readonly StrengthSample[];
  /** As the app measured them; absent for a run recorded before they were kept. */
  arrival?: ArrivalFigures | null;
  /** RFD runs are also checked for a quiet start and pre-tension. */
  rfd: boolean;
}

function peakIndex(samples: readonly StrengthSample[]): number {
  let index = -1;
  for (let i = 0; i < samples.length; i++) {
    if (index === -1 || samples[i].value > samples[index].value) index = i;
  }
  return index;
}

/** The flags of one strength run, in a fixed order. */
export function strengthTrialFlags({ samples, arrival, rfd }: StrengthTrialCheck): FlagCode[] {
  const flags: FlagCode[] = [];
  if (arrival && arrivalIsSuspect(arrival)) flags.push('READINGS_LOST_OR_LATE');
  const peakAt = peakIndex(samples);
  // A run that never rose has no peak, no pull and nothing to doubt.
  if (peakAt === -1 || !(samples[peakAt].value > 0)) return flags;
  if (rfd) {
    const onset = onsetAnalysis(samples);
    if (!onset) flags.push('NO_QUIET_START');
    else if (onset.baseline >= PRE_TENSION_KG) flags.push('PRE_TENSION');
  }
  const end = samples[samples.length - 1].timestamp;
  if (end - samples[peakAt].timestamp < LATE_PEAK_MS) flags.push('LATE_PEAK');
  return flags;
}
