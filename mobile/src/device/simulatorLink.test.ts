import { readConfig } from '../core/readConfig';

const SETTINGS = ['EXPO_PUBLIC_APP_ENV', 'EXPO_PUBLIC_BLE'] as const;

function linkUnder(env: Partial<Record<(typeof SETTINGS)[number], string>>) {
  const saved = SETTINGS.map((name) => process.env[name]);
  SETTINGS.forEach((name) => (env[name] === undefined ? delete process.env[name] : (process.env[name] = env[name])));
  try {
    const links: unknown[] = [];
    jest.isolateModules(() => {
      links.push((require('./simulatorLink') as typeof import('./simulatorLink')).simulatorLink);
      links.push((require('./sensorPanelLink') as typeof import('./sensorPanelLink')).loadSensorPanel);
    });
    return links.map((link) => link !== undefined);
  } finally {
    SETTINGS.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i])));
  }
}

// The bundler decides from the links' own conditions whether the simulator and its controls are in a
// build at all; they must agree with the radio the configuration picks, or a build would lack the radio it runs.
describe('simulatorLink', () => {
  it.each([
    {},
    { EXPO_PUBLIC_BLE: '' },
    { EXPO_PUBLIC_BLE: 'simulator' },
    { EXPO_PUBLIC_BLE: 'native' },
    { EXPO_PUBLIC_APP_ENV: 'development' },
    { EXPO_PUBLIC_APP_ENV: 'development', EXPO_PUBLIC_BLE: 'native' },
    { EXPO_PUBLIC_APP_ENV: 'preview' },
    { EXPO_PUBLIC_APP_ENV: 'production' },
    { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_BLE: 'native' },
  ])('is there exactly when the configuration picks the simulator: %o', (env) => {
    const production = env.EXPO_PUBLIC_APP_ENV === 'production' || env.EXPO_PUBLIC_APP_ENV === 'preview';
    const { bleMode } = readConfig({
      ...env,
      ...(production && {
        EXPO_PUBLIC_API_URL: 'https://api.club.org',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'd',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
        EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
      }),
    });
    expect(linkUnder(env)).toEqual([bleMode === 'simulator', bleMode === 'simulator']);
  });
});
