import type { InvolvedSide } from '@quellink/contract/enums';
import type { FigureChoice } from '@quellink/contract/progress/figureChoices';
import {
  lsiText,
  percentOfBaseline,
  sessionInvolvedSide,
  storedLsi,
  symmetryKeys,
  thresholdText,
} from '@quellink/contract/progress/limbSymmetry';
import type { TrendPoint } from '@quellink/contract/progress/trend';
import type { TestType } from '@quellink/contract/testTypes';

import type { ProgressSession } from './progressView';

export interface MarkedSession extends ProgressSession {
  involvedSide: InvolvedSide | null;
  baseline: boolean;
}

/** A trend of the LSI of one figure rather than of a stored figure. */
export type LsiChoice = FigureChoice & { lsi: true };

export const isLsiChoice = (choice: FigureChoice): choice is LsiChoice => 'lsi' in choice;

/** The LSI trends some session of the test type has a value of, with each session's involved side. */
export function lsiChoices(
  testType: TestType,
  sessions: readonly MarkedSession[],
  athletes: InvolvedSide,
): LsiChoice[] {
  return symmetryKeys(testType)
    .map(({ key, label }) => ({
      key: key as FigureChoice['key'],
      side: null,
      label: `LSI (${label})`,
      unit: '%',
      better: 'HIGHER' as const,
      lsi: true as const,
    }))
    .filter((choice) => lsiPoints(sessions, choice.key, athletes).length > 0);
}

/** A point per session whose LSI of the figure under that key can be read, with the session's involved side. */
export function lsiPoints(sessions: readonly MarkedSession[], key: string, athletes: InvolvedSide): TrendPoint[] {
  return sessions.flatMap((session) => {
    const lsi = storedLsi(session.figures, key, sessionInvolvedSide(session.involvedSide, athletes));
    const at = new Date(session.createdAt).getTime();
    return lsi === null || Number.isNaN(at) ? [] : [{ sessionId: session._id, at, value: lsi }];
  });
}

/** The figures whose LSI stands beside them: a side's value, and the asymmetry of the two. */
const LSI_OF: Record<string, string> = { peak: 'peak', peakAsymmetry: 'peak', rfd: 'rfd', rfdAsymmetry: 'rfd' };

/**
 * The key of the LSI that goes with a stored figure of a two-sided test, so
 * the latest LSI is read beside its asymmetry; undefined for any other.
 */
function lsiBeside(testType: TestType, choice: FigureChoice): { key: string; label: string } | undefined {
  const key = LSI_OF[choice.key];
  return symmetryKeys(testType).find((entry) => entry.key === key);
}

/** The latest LSI said in full, and where it stands against the threshold. */
export function latestLsiLines(
  sessions: readonly MarkedSession[],
  points: readonly TrendPoint[],
  athletes: InvolvedSide,
  threshold: number,
  figureLabel?: string,
): string[] {
  const latest = points.at(-1);
  const session = latest && sessions.find((candidate) => candidate._id === latest.sessionId);
  if (!latest || !session) return [];
  const involved = sessionInvolvedSide(session.involvedSide, athletes);
  return [lsiText(latest.value, involved, figureLabel), thresholdText(latest.value, threshold)];
}

/** The point of the session marked as the baseline, when it has a value of the figure. */
export function baselinePoint(
  sessions: readonly MarkedSession[],
  points: readonly TrendPoint[],
): TrendPoint | undefined {
  const baseline = sessions.find((session) => session.baseline);
  return baseline && points.find((point) => point.sessionId === baseline._id);
}

/** Every point as a percentage of the baseline's value; a point that has none is left out. */
export function asPercentOfBaseline(points: readonly TrendPoint[], baseline: TrendPoint): TrendPoint[] {
  return points.flatMap((point) => {
    const value = percentOfBaseline(point.value, baseline.value);
    return value === null ? [] : [{ ...point, value }];
  });
}

/** Beside a stored figure of a two-sided test, its latest LSI; nothing beside an LSI trend, which says it already. */
export function besideLsi(
  testType: TestType,
  sessions: readonly MarkedSession[],
  choice: FigureChoice | undefined,
  lsiShown: boolean,
  athletes: InvolvedSide,
  threshold: number,
): string[] {
  const beside = choice && !lsiShown ? lsiBeside(testType, choice) : undefined;
  if (!beside) return [];
  return latestLsiLines(sessions, lsiPoints(sessions, beside.key, athletes), athletes, threshold, beside.label);
}
