/*
 * Draws the app's root: nothing until the fonts are ready, then the providers around the
 * navigator. The later chunk's promise is turned into state by `useLoaded`; its arrival changes
 * what `LaterScope` is given and adds `RefusalReporter` beside the navigator, so the tree already
 * drawn stays mounted. Error reporting starts in the mount effect, while the offline shell and the
 * sensor panel wait for `firstScreenShown`.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { apiScopeLoading } from './apiClientInstance';
import { startErrorReportingEarly } from './errorReportingStart';
import { ErrorProvider } from '../core/ErrorProvider';
import { linking } from '../core/linking';
import { firstScreenShown } from './firstScreen';
import { useFontsReady } from './fontsReady';
import { LaterScope } from './LaterScope';
import { lazyScreen } from './lazyScreen';
import { keepShellOffline } from './offlineShell';
import { RootNavigator } from './RootNavigator';
import { SettingsProvider } from '../core/SettingsProvider';
import { windowMetrics } from './windowMetrics';
import { loadSensorPanel } from '../device/sensorPanelLink';

// The simulated sensors' controls, in builds whose radio is the simulator and nowhere else, once the
// first screen is drawn.
const SensorPanelHost = loadSensorPanel ? lazyScreen(() => firstScreenShown.then(loadSensorPanel)) : () => null;

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };

function useLoaded<T>(loading: Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let shown = true;
    // The value goes in through an updater because React would call a bare function given to
    // `setValue` instead of storing it. `shown` drops a value that comes after unmounting, or from
    // a promise that has since been replaced.
    void loading.then((loaded) => shown && setValue(() => loaded));
    return () => {
      shown = false;
    };
  }, [loading]);
  return value;
}

export function ApplicationRoot() {
  const fontsReady = useFontsReady();
  const later = useLoaded(apiScopeLoading);

  useEffect(() => {
    startErrorReportingEarly();
    // The first screen never needs the service worker: it is handed the page once the screen is drawn.
    void firstScreenShown.then(keepShellOffline);
  }, []);

  // Has to stay below the hooks: returning above one would change how many run from one draw to
  // the next, which React does not allow.
  if (!fontsReady) return null;

  return (
    <LaterScope later={later}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <ErrorProvider>
          <SettingsProvider>
            <NavigationContainer theme={theme} linking={linking}>
              <StatusBar style="light" />
              <RootNavigator />
              {later ? <later.RefusalReporter /> : null}
              <SensorPanelHost />
            </NavigationContainer>
          </SettingsProvider>
        </ErrorProvider>
      </SafeAreaProvider>
    </LaterScope>
  );
}
