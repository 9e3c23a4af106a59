import type { TensioDegree, TensioGrip } from '@quellink/contract/enums';

import { formatDegree, formatGrip } from '../../core/catalog/helpers';

/** A trial as handed over (a field left out) or read back (a field null). */
export interface TrialSetting {
  degree?: TensioDegree | null;
  grip?: TensioGrip | null;
}

/** The angle and grip lines of an RFD summary, each only where the trial has it. */
export function rfdSettingLines(trial: TrialSetting | undefined): string[] {
  const lines: string[] = [];
  if (trial?.degree) lines.push(`Degree: ${formatDegree(trial.degree)}`);
  if (trial?.grip) lines.push(`Grip: ${formatGrip(trial.grip)}`);
  return lines;
}
