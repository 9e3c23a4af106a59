/*
 * Holds the app settings in a reducer and hands state and dispatch down together as one store.
 */
import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { initialSettings, settingsReducer, type SettingsAction, type SettingsState } from './settingsReducer';

export interface SettingsStore extends SettingsState {
  dispatch: Dispatch<SettingsAction>;
}

/**
 * Without a provider, readers get the initial settings and dispatched actions are dropped.
 */
const outsideStore: SettingsStore = { ...initialSettings, dispatch: () => {} };

const SettingsContext = createContext<SettingsStore>(outsideStore);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(settingsReducer, initialSettings);
  // React keeps dispatch stable, so only a state change makes a new store.
  const store = useMemo(() => ({ ...state, dispatch }), [state]);
  return <SettingsContext.Provider value={store}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsStore {
  return useContext(SettingsContext);
}
