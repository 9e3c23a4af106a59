import type { TensioSide } from '../enums';

/** What a check found wrong with a trial, a rep or a run. */
export const FLAG_CODES = [
  'READINGS_LOST_OR_LATE',
  'PRE_TENSION',
  'LATE_PEAK',
  'NO_QUIET_START',
  'JUMP_TOO_HIGH',
  'HEIGHTS_DISAGREE',
  'CONTACT_OUT_OF_RANGE',
  'RSI_TOO_HIGH',
  'SPLITS_OUT_OF_ORDER',
  'SPEED_TOO_HIGH',
  'DOUBLE_BREAK',
] as const;

export type FlagCode = (typeof FLAG_CODES)[number];

/** The sentence a coach reads for each flag. */
export const FLAG_TEXTS: Record<FlagCode, string> = {
  READINGS_LOST_OR_LATE: 'Readings were lost or late: times and RFD may be wrong.',
  PRE_TENSION: 'Load held before the pull: the run began under tension.',
  LATE_PEAK: 'Peak at the end of the run: the effort may still have been rising.',
  NO_QUIET_START: 'No still moment before the pull: the figures from the onset cannot be measured.',
  JUMP_TOO_HIGH: 'Higher than any jump can go: the height was likely mismeasured.',
  HEIGHTS_DISAGREE: 'The height in inches and in centimetres disagree: the rep was likely mismeasured.',
  CONTACT_OUT_OF_RANGE: 'Contact time outside 80 to 2,000 ms: GCT and RSI were likely mismeasured.',
  RSI_TOO_HIGH: 'RSI above 5: GCT and RSI were likely mismeasured.',
  SPLITS_OUT_OF_ORDER: 'Split times do not rise up to the total: a gate may have misfired.',
  SPEED_TOO_HIGH: 'Faster than 12.5 m/s: a gate may have misfired or the distance is wrong.',
  DOUBLE_BREAK: 'Too fast for this test: a gate was likely broken twice.',
};

/** One flag of a session: what was found and where. */
export interface TrialFlag {
  code: FlagCode;
  /** The strength trial it concerns; null for a jump rep or a sprint. */
  side: TensioSide | null;
  /** The jump rep it concerns, counted from 0 in the session's order; null otherwise. */
  rep: number | null;
}

/** A flag as a screen gets it: computed here, or served with its text by the API. */
export interface ShownFlag {
  code: string;
  text?: string;
  side: TensioSide | null;
  rep: number | null;
}

/** The served text, or for a flag computed here its code's. */
export const shownText = (flag: ShownFlag): string => flag.text ?? FLAG_TEXTS[flag.code as FlagCode];

export const flagText = (flag: Pick<TrialFlag, 'code'>): string => FLAG_TEXTS[flag.code];

const SIDE_NAMES: Partial<Record<TensioSide, string>> = { LEFT: 'Left', RIGHT: 'Right' };

/**
 * The lines a screen shows for a session's flags, each once, in the order
 * found: a jump rep's flag names its rep, a side's flag its side.
 */
export function flagLines(flags: readonly ShownFlag[]): string[] {
  const lines = flags.map((flag) => {
    const text = shownText(flag);
    const where = flag.rep !== null ? `Rep ${flag.rep + 1}` : flag.side !== null ? SIDE_NAMES[flag.side] : undefined;
    return where === undefined ? text : `${where}: ${text}`;
  });
  return [...new Set(lines)];
}
