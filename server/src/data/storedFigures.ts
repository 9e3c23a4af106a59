import { sessionFlags, type CheckedRecording } from '@quellink/contract/checks/sessionFlags';
import type { TrialFlag } from '@quellink/contract/checks/flags';
import { FIGURES_VERSION } from '@quellink/contract/figures/figuresVersion';
import { headlineFigures, type SessionFigure } from '@quellink/contract/figures/headlineFigures';
import type { TestType } from '@quellink/contract/testTypes';

/** What the server computes from a session's recording and keeps in its row: the figures and the flags. */
export interface StoredFigures {
  figures: SessionFigure[];
  flags: TrialFlag[];
  /** The columns as written. */
  columns: { figures: string; flags: string; flagged: number; figures_version: number };
}

/**
 * The figures and the flags of a recording, of today's figures version. The
 * flags are computed again here from what the server holds, so an app cannot
 * leave out a flag its recording shows.
 */
export function storedFigures(
  testType: TestType,
  recording: CheckedRecording,
  bodyWeight: number | null,
): StoredFigures {
  const figures = headlineFigures(testType, recording, bodyWeight);
  const flags = sessionFlags(testType, recording);
  return {
    figures,
    flags,
    columns: {
      figures: JSON.stringify(figures),
      flags: JSON.stringify(flags),
      flagged: flags.length > 0 ? 1 : 0,
      figures_version: FIGURES_VERSION,
    },
  };
}
