/*
 * Keeps the unit system as the whole settings state: both known actions build a new one-field
 * object from their payload, while an unknown action returns the same object, so a comparison by
 * reference sees no change.
 */
import type { SystemOfMeasurement } from '@quellink/contract/enums';

export interface SettingsState {
  systemOfMeasurement: SystemOfMeasurement;
}

export type SettingsAction =
  | { type: 'INIT_USER'; payload: { systemOfMeasurement: SystemOfMeasurement } }
  | { type: 'SET_SYSTEM_OF_MEASUREMENT'; payload: SystemOfMeasurement };

export const initialSettings: SettingsState = { systemOfMeasurement: 'METRIC' };

export function settingsReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case 'INIT_USER':
      return { systemOfMeasurement: action.payload.systemOfMeasurement };
    case 'SET_SYSTEM_OF_MEASUREMENT':
      return { systemOfMeasurement: action.payload };
    // The store's dispatch is React's: whatever else reaches it leaves the settings as they are.
    default:
      return state;
  }
}
