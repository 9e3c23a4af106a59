/*
 * Fixes which settings each kind of build ends up with and which it refuses. The cases pass plain
 * objects in place of the real environment, and the strict ones start from a complete production
 * set and override part of it, so a failure comes from that override. Errors are matched by text
 * that names the setting at fault.
 */
import { readConfig } from './readConfig';

/**
 * A preview or production build needs all four; a blank one counts as missing.
 */
const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'club.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'club',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
};
/**
 * Later spreads win, so a case overrides a setting by naming it after `...PRODUCTION`.
 */
const PRODUCTION = { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_URL: 'https://api.club.org', ...FIREBASE };

describe('readConfig', () => {
  it('points a development build at the local stack with the simulator', () => {
    // An empty environment is valid, because each setting then has a local default.
    // `toMatchObject` compares only the fields listed here.
    expect(readConfig({})).toMatchObject({
      environment: 'development',
      graphqlEndpoint: 'http://localhost:4000/production/graphql',
      authEmulatorUrl: 'http://localhost:9099',
      firebase: { projectId: 'demo-quellink' },
      bleMode: 'simulator',
    });
  });

  it('gives a complete production build the real services and the radio', () => {
    expect(
      readConfig({ ...PRODUCTION, EXPO_PUBLIC_API_URL: 'https://api.club.org/', EXPO_PUBLIC_RELEASE: 'r1' }),
    ).toEqual({
      environment: 'production',
      release: 'r1',
      apiBaseUrl: 'https://api.club.org',
      graphqlEndpoint: 'https://api.club.org/production/graphql',
      sentryDsn: '',
      firebase: { apiKey: 'key', authDomain: 'club.firebaseapp.com', projectId: 'club', appId: 'app' },
      authEmulatorUrl: '',
      bleMode: 'native',
    });
  });

  it('holds a preview build to the same rules', () => {
    // Without an address a preview build must fail, not fall back to localhost as a development
    // build does.
    expect(() => readConfig({ ...PRODUCTION, EXPO_PUBLIC_APP_ENV: 'preview', EXPO_PUBLIC_API_URL: '' })).toThrow(
      'EXPO_PUBLIC_API_URL must be set',
    );
    expect(readConfig({ ...PRODUCTION, EXPO_PUBLIC_APP_ENV: 'preview' })).toMatchObject({
      environment: 'preview',
      authEmulatorUrl: '',
      bleMode: 'native',
    });
  });

  it.each(['http://localhost:4000', 'http://127.0.0.1:4000', 'http://10.0.2.2:4000'])(
    'lets a production build reach %s over http',
    (url) => {
      expect(readConfig({ ...PRODUCTION, EXPO_PUBLIC_API_URL: url }).apiBaseUrl).toBe(url);
    },
  );

  // The host must match as a whole: `localhost.club.org` is refused although it begins like a
  // local name. `api.club.org` fails earlier, at the check for a scheme.
  it.each<[string, Record<string, string>, string]>([
    ['no API address', { EXPO_PUBLIC_API_URL: '' }, 'EXPO_PUBLIC_API_URL must be set'],
    ['http to another host', { EXPO_PUBLIC_API_URL: 'http://api.club.org' }, 'EXPO_PUBLIC_API_URL must be an https'],
    ['http to a host named like a local one', { EXPO_PUBLIC_API_URL: 'http://localhost.club.org' }, 'must be an https'],
    ['no address at all', { EXPO_PUBLIC_API_URL: 'api.club.org' }, 'EXPO_PUBLIC_API_URL must be an http(s) address'],
    ['a Firebase setting missing', { EXPO_PUBLIC_FIREBASE_APP_ID: ' ' }, 'needs EXPO_PUBLIC_FIREBASE_APP_ID'],
    [
      'the Firebase configuration absent',
      {
        EXPO_PUBLIC_FIREBASE_API_KEY: '',
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: '',
        EXPO_PUBLIC_FIREBASE_APP_ID: '',
      },
      'needs EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID',
    ],
    [
      'the Auth emulator',
      { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://localhost:9099' },
      'EXPO_PUBLIC_AUTH_EMULATOR_URL must be empty',
    ],
    ['the simulator', { EXPO_PUBLIC_BLE: 'simulator' }, 'EXPO_PUBLIC_BLE must be one of native'],
  ])('refuses a production build with %s, naming the setting', (_case, change, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so a part is enough.
    expect(() => readConfig({ ...PRODUCTION, ...change })).toThrow(message);
  });

  it.each([
    ['EXPO_PUBLIC_APP_ENV', 'staging'],
    ['EXPO_PUBLIC_BLE', 'radio'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'localhost:9099'],
  ])('refuses %s = %s in any build', (name, value) => {
    // 'staging' fails before a kind of build is chosen. The other two leave the default,
    // development, whose looser rules still refuse an unknown radio and an address without a
    // scheme.
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });
});
