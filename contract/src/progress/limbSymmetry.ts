import type { InvolvedSide } from '../enums';
import { toFixedText } from '../numbers';
import type { TestType } from '../testTypes';
import type { StoredFigure } from './figureChoices';

/** The return-to-sport threshold a coach starts with, in percent of the uninvolved side. */
export const DEFAULT_LSI_THRESHOLD = 90;

/** The thresholds a coach may set; outside them an LSI line says nothing useful. */
export const LSI_THRESHOLD_RANGE = { min: 50, max: 150 } as const;

export const SIDE_NAMES: Record<InvolvedSide, string> = { LEFT: 'Left', RIGHT: 'Right', NONE: 'None' };

/** A session's own involved side where the coach changed it there, else the athlete's. */
export function sessionInvolvedSide(own: InvolvedSide | null | undefined, athletes: InvolvedSide): InvolvedSide {
  return own ?? athletes;
}

/**
 * The limb symmetry index, involved ÷ uninvolved × 100; null without an
 * involved side, without either value, or with an uninvolved side of 0 or
 * less, which has no ratio to speak of (never Infinity or NaN).
 */
export function limbSymmetryIndex(left: number | null, right: number | null, involved: InvolvedSide): number | null {
  if (involved === 'NONE' || left === null || right === null) return null;
  const [inv, uninvolved] = involved === 'LEFT' ? [left, right] : [right, left];
  if (!Number.isFinite(inv) || !Number.isFinite(uninvolved) || uninvolved <= 0) return null;
  return (inv / uninvolved) * 100;
}

/**
 * The figures an LSI is read from: those whose two sides the test records
 * and whose asymmetry the reviews show (the maxima of physical therapy, the
 * peaks and rates of a two-sided pull).
 */
export function symmetryKeys(testType: TestType): { key: string; label: string }[] {
  if (testType.startsWith('PT_')) return [{ key: 'peak', label: 'Max' }];
  if (testType.startsWith('TENSIO')) {
    return [
      { key: 'peak', label: 'Peak' },
      { key: 'rfd', label: 'RFD' },
    ];
  }
  return [];
}

/** The LSI of one figure from a session's stored LEFT and RIGHT values. */
export function storedLsi(figures: readonly StoredFigure[], key: string, involved: InvolvedSide): number | null {
  const valueOf = (side: 'LEFT' | 'RIGHT') =>
    figures.find((figure) => figure.key === key && figure.side === side)?.value ?? null;
  return limbSymmetryIndex(valueOf('LEFT'), valueOf('RIGHT'), involved);
}

/** "LSI 84 % (involved: Left)", with the figure's name when a session has more than one. */
export function lsiText(lsi: number, involved: InvolvedSide, figureLabel?: string): string {
  const name = figureLabel ? `${figureLabel} LSI` : 'LSI';
  return `${name} ${toFixedText(lsi, 0)} % (involved: ${SIDE_NAMES[involved]})`;
}

/** Whether the LSI reaches the threshold, said so that the number's meaning is plain. */
export function thresholdText(lsi: number, threshold: number): string {
  const reached = lsi >= threshold;
  return `${reached ? 'At or above' : 'Below'} the return-to-sport threshold of ${toFixedText(threshold, 0)} %`;
}

/**
 * A value as a percentage of the baseline's value of the same figure; null
 * when the baseline has none, or none above 0, which no percentage can be taken of.
 */
export function percentOfBaseline(value: number, baseline: number | null): number | null {
  if (baseline === null || !(baseline > 0) || !Number.isFinite(baseline) || !Number.isFinite(value)) return null;
  return (value / baseline) * 100;
}
