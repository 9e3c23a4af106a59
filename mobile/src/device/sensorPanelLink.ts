/**
 * Loads the simulated sensors' controls, apart from the start-up code, in
 * builds whose radio is the simulator; nothing in the others. The condition
 * is `simulatorLink`'s, written out again because the bundler drops a branch
 * only where it sees both inlined settings; a test holds the two together.
 */
export const loadSensorPanel =
  (!process.env.EXPO_PUBLIC_APP_ENV || process.env.EXPO_PUBLIC_APP_ENV === 'development') &&
  process.env.EXPO_PUBLIC_BLE !== 'native'
    ? () => import('./SensorPanelHost').then((module) => module.SensorPanelHost)
    : undefined;
