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

/** The figure asked for when the sessions have it, else their first. */
export function chosenFigure(choices: readonly FigureChoice[], wanted: WantedFigure | null): FigureChoice | undefined {
  return choices.find((choice) => choice.key === wanted?.key && choice.side === wanted.side) ?? choices[0];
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
