import type { DashlonUnit } from '@quellink/contract/enums';
import type { TestType } from '@quellink/contract/testTypes';
import { LB_PER_KG } from '@quellink/contract/units';

import { parseDecimal, safeQuotient, toFixedText } from '../numbers';
import type { GateMessage } from './gateMessage';

/** Gate messages come a few per run; a tenth of a second is prompt enough. */
export const SPRINT_REDRAW_MS = 100;

export interface SprintRun {
  timing: boolean;
  /** Seconds; 0 until a run ends. */
  time: number;
  splitTimes: readonly number[];
}

export const EMPTY_RUN: SprintRun = { timing: false, time: 0, splitTimes: [] };

/** Only the general sprint lists its splits; the other runs are timed end to end. */
export const showsSplits = (subtype: TestType): boolean => subtype === 'DASHLON';

/** The sled tests take a load and a resistance. */
export const isSledTest = (subtype: TestType): boolean => subtype === 'DASHLON_SP' || subtype === 'DASHLON_SPU';

export function applyGateMessage(run: SprintRun, message: GateMessage, subtype: TestType): SprintRun {
  switch (message.event) {
    case 'begin':
      return { ...run, timing: true };
    case 'split':
      return showsSplits(subtype) ? { ...run, splitTimes: [...run.splitTimes, message.seconds] } : run;
    case 'end':
      return { ...run, timing: false, time: message.seconds };
  }
}

/** A run cleared for a new attempt; timing stays, as the gates may already be running. */
export const clearedRun = (run: SprintRun): SprintRun => ({ ...run, time: 0, splitTimes: [] });

/** Shown in place of a time the gates garbled. */
export const UNKNOWN_TIME = '-.---';

export const secondsText = (seconds: number): string =>
  Number.isFinite(seconds) ? toFixedText(seconds, 3) : UNKNOWN_TIME;

export const speedUnit = (unit: DashlonUnit): string => (unit === 'METERS' ? 'm/s' : 'yd/s');

/** Distance over time, in the distance's unit per second; 0 for a time of 0. */
export const sprintSpeed = (distance: number, time: number): number => safeQuotient(distance, time);

export function speedText(distanceText: string, time: number, unit: DashlonUnit): string {
  const distance = parseDecimal(distanceText);
  if (Number.isNaN(distance)) return time > 0 ? 'Invalid Distance' : `0.000 ${speedUnit(unit)}`;
  return `${secondsText(sprintSpeed(distance, time))} ${speedUnit(unit)}`;
}

export const otherUnit = (unit: DashlonUnit): DashlonUnit => (unit === 'METERS' ? 'YARDS' : 'METERS');

export interface SprintForm {
  distanceText: string;
  unit: DashlonUnit;
  loadText: string;
  resistance: number;
  imperial: boolean;
}

/** Whose run it is and which test: what the test screen's route gives and the save screen's route passes on. */
export interface SprintSubject {
  selectedAthleteId: string;
  selectedAthleteName: string;
  subtype: TestType;
}

/** What a finished sprint hands to its save screen; the app's route table takes this shape. */
export interface SprintSaveParams extends SprintSubject {
  distance: number;
  load?: number;
  resistance?: number;
  splitTimes: number[];
  time: number;
  units: DashlonUnit;
}

export type SprintSaveCheck =
  { kind: 'invalid'; field: 'distance' | 'load' } | { kind: 'valid'; params: SprintSaveParams };

/** Checks the distance first, then the sled load, and builds what the save screen takes. */
export function checkSprintSave(route: SprintSubject, run: SprintRun, form: SprintForm): SprintSaveCheck {
  const distance = parseDecimal(form.distanceText);
  if (Number.isNaN(distance)) return { kind: 'invalid', field: 'distance' };
  const base: SprintSaveParams = {
    selectedAthleteId: route.selectedAthleteId,
    selectedAthleteName: route.selectedAthleteName,
    subtype: route.subtype,
    distance,
    time: run.time,
    splitTimes: [...run.splitTimes],
    units: form.unit,
  };
  if (!isSledTest(route.subtype)) return { kind: 'valid', params: base };
  const load = parseDecimal(form.loadText);
  if (Number.isNaN(load)) return { kind: 'invalid', field: 'load' };
  return {
    kind: 'valid',
    params: { ...base, load: form.imperial ? load / LB_PER_KG : load, resistance: form.resistance },
  };
}
