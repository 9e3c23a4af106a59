/*
 * Computes the next settings from the present ones and one action, without changing the object it
 * was given. Each handled action copies the state first and lays its own part over the copy, so
 * the order of the spreads decides what wins.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';

import { defaultTestCues, type TestCueSettings } from './testCues';

export interface SettingsState {
  systemOfMeasurement: SystemOfMeasurement;
  /** This device's, not the account's. */
  testCues: TestCueSettings;
}

export type SettingsAction =
  | { type: 'INIT_USER'; payload: { systemOfMeasurement: SystemOfMeasurement } }
  | { type: 'SET_SYSTEM_OF_MEASUREMENT'; payload: SystemOfMeasurement }
  | { type: 'SET_TEST_CUES'; payload: Partial<TestCueSettings> };

export const initialSettings: SettingsState = { systemOfMeasurement: 'METRIC', testCues: defaultTestCues };

export function settingsReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case 'INIT_USER':
      return { ...state, systemOfMeasurement: action.payload.systemOfMeasurement };
    case 'SET_SYSTEM_OF_MEASUREMENT':
      return { ...state, systemOfMeasurement: action.payload };
    case 'SET_TEST_CUES':
      // The inner spread keeps the cues the payload leaves out; assigning the payload alone would
      // drop them.
      return { ...state, testCues: { ...state.testCues, ...action.payload } };
    // The store's dispatch is React's: whatever else reaches it leaves the settings as they are.
    default:
      return state;
  }
}
