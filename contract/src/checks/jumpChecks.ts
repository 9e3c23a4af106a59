import { isMeasured } from '../figures/jumpSummary';
import type { JumpRep } from '../records';
import { CM_PER_INCH } from '../units';
import type { FlagCode } from './flags';

const G = 9.80665;
/** The longest flight a jump sensor's athlete is credited with (s). */
export const LONGEST_FLIGHT_S = 1.2;
/** The height (cm) a flight of 1.2 s gives: g t² / 8. */
export const HIGHEST_JUMP_CM = (100 * G * LONGEST_FLIGHT_S ** 2) / 8;
/** The two heights may differ by this much (cm), the sensor rounding each. */
export const HEIGHTS_AGREE_CM = 1;
export const CONTACT_MS = { shortest: 80, longest: 2000 } as const;
export const HIGHEST_RSI = 5;

/**
 * The flags of one rep. A measure the sensor garbled is checked no further,
 * and the fallback's contact time and RSI were never measured, so they are
 * not checked.
 */
export function jumpRepFlags(rep: JumpRep): FlagCode[] {
  const flags: FlagCode[] = [];
  const { IN, CM, GCT, RSI } = rep;
  if (CM > HIGHEST_JUMP_CM) flags.push('JUMP_TOO_HIGH');
  if (Math.abs(IN * CM_PER_INCH - CM) > HEIGHTS_AGREE_CM) flags.push('HEIGHTS_DISAGREE');
  if (isMeasured(rep, 'GCT') && (GCT < CONTACT_MS.shortest || GCT > CONTACT_MS.longest)) {
    flags.push('CONTACT_OUT_OF_RANGE');
  }
  if (isMeasured(rep, 'RSI') && RSI > HIGHEST_RSI) flags.push('RSI_TOO_HIGH');
  return flags;
}
