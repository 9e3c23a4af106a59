import type { TensioSide } from '../enums';
import { figureDefinitions, type FigureDirection, type FigureKey } from '../figures/figureKeys';
import { isGeneralISOTest, type TestType } from '../testTypes';

/** One figure a progress chart or a board can follow: a key and, for strength trials, the side. */
export interface FigureChoice {
  key: FigureKey;
  side: TensioSide | null;
  label: string;
  unit: string;
  better: FigureDirection;
}

/** The figures of a whole two-sided session rather than of one of its trials. */
const WHOLE_SESSION = new Set<string>(['peakAsymmetry', 'rfdAsymmetry']);

const SIDE_LABELS: Record<TensioSide, string> = { ISO: '', COMBINED: 'Combined', LEFT: 'Left', RIGHT: 'Right' };

function sidesOf(testType: TestType, key: string): (TensioSide | null)[] {
  if (!testType.startsWith('TENSIO') && !testType.startsWith('PT_')) return [null];
  if (WHOLE_SESSION.has(key)) return [null];
  if (testType.startsWith('PT_')) return ['LEFT', 'RIGHT'];
  return isGeneralISOTest(testType) ? ['ISO'] : ['COMBINED', 'LEFT', 'RIGHT'];
}

/**
 * The figures of a test type that have a direction, in the order its sessions
 * store them; a strength figure of one trial comes once per side the test
 * records, so left and right are followed apart.
 */
export function figureChoices(testType: TestType): FigureChoice[] {
  return figureDefinitions(testType).flatMap(({ key, label, unit, better }) =>
    better === null
      ? []
      : sidesOf(testType, key).map((side) => ({
          key: key as FigureKey,
          side,
          label: side === null || SIDE_LABELS[side] === '' ? label : `${label} (${SIDE_LABELS[side]})`,
          unit,
          better,
        })),
  );
}

/** The choice of that key and side among the test type's; undefined for any other. */
export function findChoice(testType: TestType, key: string, side: TensioSide | null): FigureChoice | undefined {
  return figureChoices(testType).find((choice) => choice.key === key && choice.side === side);
}

export interface StoredFigure {
  key: string;
  side: TensioSide | null;
  value: number | null;
  unit: string;
}

const METRES_PER_YARD = 0.9144;

/**
 * The session's value of the chosen figure in the choice's unit, or null when
 * it has none. A sprint recorded in yards gives its speed in metres a second,
 * so sessions timed over either unit stand on one scale.
 */
export function figureValue(figures: readonly StoredFigure[], choice: FigureChoice): number | null {
  const stored = figures.find((figure) => figure.key === choice.key && figure.side === choice.side);
  if (!stored || stored.value === null || !Number.isFinite(stored.value)) return null;
  return stored.unit === 'yd/s' && choice.unit === 'm/s' ? stored.value * METRES_PER_YARD : stored.value;
}
