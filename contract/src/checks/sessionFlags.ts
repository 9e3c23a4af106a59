import type { TensioSide } from '../enums';
import type { StoredRecording } from '../figures/headlineFigures';
import { storedJumpReps } from '../figures/jumpSummary';
import type { StrengthSample } from '../records';
import { isGeneralISOTest, type TestType } from '../testTypes';
import type { ArrivalFigures } from './arrival';
import type { TrialFlag } from './flags';
import { gateRunFlags } from './gateChecks';
import { jumpRepFlags } from './jumpChecks';
import { strengthTrialFlags } from './strengthChecks';

/** The RFD tests: every strength test but General ISO and physical therapy. */
export const isRfdTest = (testType: TestType): boolean =>
  testType.startsWith('TENSIO') && !isGeneralISOTest(testType) && !testType.startsWith('PT_');

interface FlaggedTrial {
  data: readonly StrengthSample[];
  side: TensioSide;
  arrival?: ArrivalFigures | null;
}

/** A stored recording with what the checks read beyond the figures: arrival figures and splits. */
export type CheckedRecording =
  | Extract<StoredRecording, { family: 'HOPTERA' }>
  | {
      family: 'DASHLON';
      data: Extract<StoredRecording, { family: 'DASHLON' }>['data'] & { splitTimes: readonly (number | null)[] };
    }
  | { family: 'TENSIO'; data: readonly FlaggedTrial[] };

/** Every flag of a session, trial by trial or rep by rep, as the server stores them and the screens show them. */
export function sessionFlags(testType: TestType, recording: CheckedRecording): TrialFlag[] {
  switch (recording.family) {
    case 'HOPTERA':
      return storedJumpReps(recording.data).flatMap((rep, index) =>
        jumpRepFlags(rep).map((code) => ({ code, side: null, rep: index })),
      );
    case 'DASHLON':
      return gateRunFlags(testType, recording.data).map((code) => ({ code, side: null, rep: null }));
    case 'TENSIO': {
      const rfd = isRfdTest(testType);
      return recording.data.flatMap((trial) =>
        strengthTrialFlags({ samples: trial.data, arrival: trial.arrival, rfd }).map((code) => ({
          code,
          side: trial.side,
          rep: null,
        })),
      );
    }
  }
}
