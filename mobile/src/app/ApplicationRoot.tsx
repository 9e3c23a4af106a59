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
import { RootNavigator } from './RootNavigator';
import { RefusalReporter } from '../core/outbox/RefusalReporter';
import { SettingsProvider } from '../core/SettingsProvider';

// The simulated sensors' controls; drawn only when the simulator is the radio.
const SensorPanelHost = lazyScreen(() => import('../device/SensorPanelHost').then((module) => module.SensorPanelHost));

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };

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

function useLoaded<T>(loading: Promise<T>): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let shown = true;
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

  useEffect(() => {
    startErrorReporting();
  }, []);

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
