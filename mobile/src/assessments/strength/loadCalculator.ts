import { LB_PER_KG } from '@quellink/contract/units';

import { toFixedText } from '@quellink/contract/numbers';
import { parseReading } from './reading';

/** The estimated one-repetition maximum as a share of the isometric maximum. */
export const ONE_REP_MAX_SHARE = 0.77;

const PERCENTAGES = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10] as const;

/** The running maximum of one effort, kept raw in kilograms and shown in the user's unit. */
export class LoadMaximum {
  rawMax = 0;
  shownMax = 0;
  stopped = false;

  constructor(public metric: boolean) {}

  reset(): void {
    this.stopped = false;
    this.rawMax = 0;
    this.shownMax = 0;
  }

  /** Answers whether the reading raised the maximum. */
  receive(text: string): boolean {
    const reading = parseReading(text);
    if (reading === undefined || this.stopped || !(reading > this.rawMax)) return false;
    this.rawMax = reading;
    this.shownMax = this.metric ? reading : LB_PER_KG * reading;
    return true;
  }

  /** Converts the shown maximum in place; the raw one stays, so the next new maximum converts afresh. */
  setMetric(metric: boolean): void {
    if (metric === this.metric) return;
    this.shownMax = metric ? this.shownMax / LB_PER_KG : this.shownMax * LB_PER_KG;
    this.metric = metric;
  }
}

export interface LoadRow {
  load: string;
  percent: string;
  lowerLoad: string;
  lowerPercent: string;
}

const loadText = (base: number, percent: number, unit: string) => `${toFixedText((base * percent) / 100, 2)} ${unit}`;

/** The ten rows 100 % and 95 % down to 10 % and 5 % of the base load. */
export function loadRows(baseLoad: number, unit: string): LoadRow[] {
  return PERCENTAGES.map((percent) => ({
    load: loadText(baseLoad, percent, unit),
    percent: `${percent}%`,
    lowerLoad: loadText(baseLoad, percent - 5, unit),
    lowerPercent: `${percent - 5}%`,
  }));
}

export function baseLoad(shownMax: number, dynamic: boolean): number {
  return dynamic ? ONE_REP_MAX_SHARE * shownMax : shownMax;
}

export const unitText = (metric: boolean) => (metric ? 'kg' : 'lbs');
