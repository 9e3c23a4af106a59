/**
 * Every build-time setting, read once and checked. Expo inlines
 * `process.env.EXPO_PUBLIC_*` at build time, so each is read by its full name.
 */

export interface AppConfig {
  /** HTTPS base address of the backend; the endpoint adds "/production/graphql". */
  apiBaseUrl: string;
  graphqlEndpoint: string;
  sentryDsn: string;
  firebase: { apiKey: string; authDomain: string; projectId: string; appId: string };
  /** Address of the Firebase Auth emulator, or "" for the real service. */
  authEmulatorUrl: string;
  /** Which radio the app talks to: the phone's or browser's, or the built-in simulator. */
  bleMode: 'native' | 'simulator';
}

function address(name: string, value: string | undefined, fallback: string): string {
  const text = (value ?? fallback).trim().replace(/\/+$/, '');
  if (text !== '' && !/^https?:\/\/[^\s/]+/.test(text)) {
    throw new Error(`${name} must be an http(s) address, got "${text}"`);
  }
  return text;
}

function oneOf<T extends string>(name: string, value: string | undefined, allowed: readonly T[], fallback: T): T {
  const text = value ?? fallback;
  if (!(allowed as readonly string[]).includes(text)) {
    throw new Error(`${name} must be one of ${allowed.join(', ')}, got "${text}"`);
  }
  return text as T;
}

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  const apiBaseUrl = address('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL, 'http://localhost:4000');
  if (apiBaseUrl === '') throw new Error('EXPO_PUBLIC_API_URL must not be empty');
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-quellink';
  return {
    apiBaseUrl,
    graphqlEndpoint: `${apiBaseUrl}/production/graphql`,
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
      projectId,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID || 'demo-app',
    },
    authEmulatorUrl: address(
      'EXPO_PUBLIC_AUTH_EMULATOR_URL',
      env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
      'http://localhost:9099',
    ),
    bleMode: oneOf('EXPO_PUBLIC_BLE', env.EXPO_PUBLIC_BLE, ['native', 'simulator'] as const, 'simulator'),
  };
}

export const config = readConfig({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  EXPO_PUBLIC_BLE: process.env.EXPO_PUBLIC_BLE,
});
