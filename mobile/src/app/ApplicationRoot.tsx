/*
 * Builds the app's frame: the providers, the navigation container and the root navigator inside
 * them. Two waits come first, one for the fonts and one for the API module, and nothing is drawn
 * until both are over. The font wait has a time limit and the API wait has none, because the
 * outermost element comes from that module.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { apiScopeLoading } from './apiClientInstance';
import { startErrorReporting } from './errorReporting';
import { ErrorProvider } from '../core/ErrorProvider';
import { FONT_TIMEOUT_MS, fontFiles } from './fonts';
import { lazyScreen } from './lazyScreen';
import { keepShellOffline } from './offlineShell';
import { RootNavigator } from './RootNavigator';
import { RefusalReporter } from '../core/outbox/RefusalReporter';
import { SettingsProvider } from '../core/SettingsProvider';
import { loadSensorPanel } from '../device/sensorPanelLink';

// The simulated sensors' controls, in builds whose radio is the simulator and nowhere else.
const SensorPanelHost = loadSensorPanel ? lazyScreen(loadSensorPanel) : () => null;

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };

/**
 * Turns true on whichever comes first: the fonts are loaded, loading them fails, or
 * FONT_TIMEOUT_MS has passed.
 */
function useFontsOrTimeout(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), FONT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  // A face that cannot be loaded must not leave the app blank: go on with the platform's fonts.
  return loaded || error !== null || timedOut;
}

/**
 * Gives undefined until the promise resolves, then renders again with its value.
 */
function useLoaded<T>(loading: Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let shown = true;
    // The value is wrapped in a function because React calls a function passed to a setter as an
    // updater. The flag drops a result that arrives after unmounting or after the promise was
    // exchanged.
    void loading.then((loaded) => shown && setValue(() => loaded));
    return () => {
      shown = false;
    };
  }, [loading]);
  return value;
}

export function ApplicationRoot() {
  const fontsReady = useFontsOrTimeout();
  const api = useLoaded(apiScopeLoading);

  // Runs once after the first render, even while that render still shows nothing.
  useEffect(() => {
    startErrorReporting();
    keepShellOffline();
  }, []);

  // Stands below all the hooks, since React needs the same hooks to run in every render.
  if (!fontsReady || !api) return null;

  return (
    <api.ApiScope>
      <SafeAreaProvider>
        <ErrorProvider>
          <SettingsProvider>
            <NavigationContainer theme={theme}>
              <StatusBar style="light" />
              <RootNavigator />
              <RefusalReporter />
              <SensorPanelHost />
            </NavigationContainer>
          </SettingsProvider>
        </ErrorProvider>
      </SafeAreaProvider>
    </api.ApiScope>
  );
}
