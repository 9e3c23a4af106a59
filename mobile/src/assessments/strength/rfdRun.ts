import type { TensioDegree, TensioGrip, TensioSide } from '@quellink/contract/enums';
import type { TestType } from '@quellink/contract/testTypes';

import type { StrengthSideData } from '@quellink/contract/records';
import { parseReading } from './reading';
import { arrivalOf, SideRuns, type ReceiveOutcome, type SideRecordings } from './sideRuns';

/** 800 readings: the run stops itself there. */
const RFD_CAP_MS = 10_000;

export type RfdSide = Extract<TensioSide, 'COMBINED' | 'LEFT' | 'RIGHT'>;
const RFD_SIDES: readonly RfdSide[] = ['COMBINED', 'LEFT', 'RIGHT'];

export const THRESHOLDS = ['1KG', '2KG', '3KG', '4KG', '5KG'] as const;
export type Threshold = (typeof THRESHOLDS)[number];

export const GRIPS: readonly TensioGrip[] = ['BALL', 'JUG', 'PIPE', 'RING', 'ROPE'];

export const thresholdKg = (threshold: Threshold) => parseInt(threshold, 10);

export class RfdRun extends SideRuns<RfdSide> {
  constructor(side: RfdSide) {
    super(RFD_SIDES, side);
  }

  /**
   * Keeps the absolute load, or 0 below the threshold. 'capped' means the
   * run has just reached 10 s: it is stopped with its results shown, and the
   * screen stops the sensor.
   */
  receive(text: string, minimumKg: number, arrivedAt: number): ReceiveOutcome | 'capped' {
    const reading = parseReading(text);
    if (reading === undefined) return 'ignored';
    const load = Math.abs(reading);
    const outcome = this.record(load >= minimumKg ? load : 0, arrivedAt);
    if (outcome === 'ignored' || this.run.clock < RFD_CAP_MS) return outcome;
    this.stop();
    return 'capped';
  }
}

const SIDE_LIMITED: readonly TestType[] = [
  'TENSIO_ASH_I',
  'TENSIO_ASH_REVERSE_I',
  'TENSIO_ASH_T',
  'TENSIO_ASH_REVERSE_T',
  'TENSIO_ASH_Y',
  'TENSIO_ASH_REVERSE_Y',
  'TENSIO_ER',
  'TENSIO_ER_SUPINE',
  'TENSIO_IR',
  'TENSIO_IR_PRONE',
  'TENSIO_ROT',
];

const DEGREE_OPTIONS: Partial<Record<TestType, readonly TensioDegree[]>> = {
  TENSIO_OP: ['DEG_90', 'DEG_120'],
  TENSIO_BP: ['DEG_90', 'DEG_140'],
  TENSIO_BS: ['DEG_90', 'DEG_110', 'DEG_140'],
  TENSIO_HS: ['DEG_90', 'DEG_110', 'DEG_140'],
};

export interface RfdSetup {
  side: RfdSide;
  sideOptions: readonly RfdSide[];
  degreeOptions: readonly TensioDegree[];
  hasGrip: boolean;
}

/** Which parameters a test offers, and the side it starts on. */
export function rfdSetup(subtype: TestType): RfdSetup {
  const limited = SIDE_LIMITED.includes(subtype);
  return {
    side: limited ? 'RIGHT' : 'COMBINED',
    sideOptions: limited ? ['LEFT', 'RIGHT'] : RFD_SIDES,
    degreeOptions: DEGREE_OPTIONS[subtype] ?? [],
    hasGrip: subtype === 'TENSIO_OP',
  };
}

export interface RfdChoice {
  side: RfdSide;
  degree: TensioDegree;
  grip: TensioGrip;
}

/** One combined run, or the left then the right run; degree and grip only where the test offers them. */
export function rfdSaveData(
  { series, arrivals }: SideRecordings<RfdSide>,
  setup: RfdSetup,
  { side, degree, grip }: RfdChoice,
): StrengthSideData[] {
  const parameters = {
    ...(setup.degreeOptions.length > 0 ? { degree } : {}),
    ...(setup.hasGrip ? { grip } : {}),
  };
  const sides: RfdSide[] = side === 'COMBINED' ? ['COMBINED'] : ['LEFT', 'RIGHT'];
  return sides.map((runSide) => ({
    data: series[runSide].slice(),
    side: runSide,
    ...parameters,
    ...arrivalOf(arrivals, runSide),
  }));
}
