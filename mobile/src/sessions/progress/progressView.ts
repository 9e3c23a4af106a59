import type { TensioSide } from '@quellink/contract/enums';
import type { FigureDirection } from '@quellink/contract/figures/figureKeys';
import {
  figureChoices,
  figureValue,
  type FigureChoice,
  type StoredFigure,
} from '@quellink/contract/progress/figureChoices';
import type { Standing, TrendPoint } from '@quellink/contract/progress/trend';
import type { TestType } from '@quellink/contract/testTypes';

import type { DateTime } from '../../core/api/operationTypes';
import { chartColors } from '../../ui/charts/chartColors';
import { colors } from '../../ui/theme';

export interface ProgressSession {
  _id: string;
  createdAt: DateTime;
  figures: readonly StoredFigure[];
}

export interface WantedFigure {
  key: string;
  side: TensioSide | null;
}

/** The test type's figures that at least one of the sessions has a value of. */
export function availableChoices(testType: TestType, sessions: readonly ProgressSession[]): FigureChoice[] {
  return figureChoices(testType).filter((choice) =>
    sessions.some((session) => figureValue(session.figures, choice) !== null),
  );
}

/** The height a jump figure is followed in by default: the one of the settings' system. */
const OTHER_SYSTEMS_HEIGHT = { metric: 'in', imperial: 'cm' } as const;

/**
 * The figure asked for when the sessions have it, else their first, passing
 * over a jump height in the other system's unit.
 */
export function chosenFigure(
  choices: readonly FigureChoice[],
  wanted: WantedFigure | null,
  metric = true,
): FigureChoice | undefined {
  const other = OTHER_SYSTEMS_HEIGHT[metric ? 'metric' : 'imperial'];
  return (
    choices.find((choice) => choice.key === wanted?.key && choice.side === wanted.side) ??
    choices.find((choice) => choice.unit !== other) ??
    choices[0]
  );
}

/** At most this many date labels fit under the chart. */
const MAX_DAY_TICKS = 5;

/**
 * The x ticks of a trend: one per day that has a session, at its first
 * session, so no date repeats and none stands where no session is; with more
 * days than fit, spread evenly from the first to the last.
 */
export function dayTicks(points: readonly TrendPoint[], dayOf: (at: number) => string): number[] {
  const days: number[] = [];
  let previous: string | undefined;
  for (const point of points) {
    const day = dayOf(point.at);
    if (day !== previous) days.push(point.at);
    previous = day;
  }
  if (days.length <= MAX_DAY_TICKS) return days;
  const step = (days.length - 1) / (MAX_DAY_TICKS - 1);
  return Array.from({ length: MAX_DAY_TICKS }, (_, i) => days[Math.round(i * step)]);
}

/** One point per session with a value of the figure, in the order received (creation order). */
export function trendPoints(sessions: readonly ProgressSession[], choice: FigureChoice): TrendPoint[] {
  return sessions.flatMap((session) => {
    const value = figureValue(session.figures, choice);
    const at = new Date(session.createdAt).getTime();
    return value === null || Number.isNaN(at) ? [] : [{ sessionId: session._id, at, value }];
  });
}

/** The latest point's colour: green for a notable step the better way, red the worse way. */
export const STANDING_COLORS: Record<Standing, string> = {
  BETTER: chartColors.inBand,
  WITHIN: colors.white,
  WORSE: colors.danger,
};

export function standingText(standing: Standing, better: FigureDirection): string {
  const side = { BETTER: better === 'HIGHER' ? 'above' : 'below', WORSE: better === 'HIGHER' ? 'below' : 'above' };
  if (standing === 'WITHIN') return 'Latest within the usual range';
  return `Latest ${side[standing]} the usual range: ${standing === 'BETTER' ? 'better' : 'worse'}`;
}
