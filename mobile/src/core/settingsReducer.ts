import type { SystemOfMeasurement } from '@quellink/contract/enums';

export interface SettingsState {
  systemOfMeasurement: SystemOfMeasurement;
}

export type SettingsAction =
  | { type: 'INIT_USER'; payload: { systemOfMeasurement: SystemOfMeasurement } }
  | { type: 'SET_SYSTEM_OF_MEASUREMENT'; payload: SystemOfMeasurement }
  | { type: string; payload?: unknown };

export const initialSettings: SettingsState = { systemOfMeasurement: 'METRIC' };

export function settingsReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case 'INIT_USER':
      return {
        systemOfMeasurement: (action.payload as { systemOfMeasurement: SystemOfMeasurement }).systemOfMeasurement,
      };
    case 'SET_SYSTEM_OF_MEASUREMENT':
      return { systemOfMeasurement: action.payload as SystemOfMeasurement };
    default:
      return state;
  }
}
