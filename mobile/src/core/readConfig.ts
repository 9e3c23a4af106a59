/**
 * The app's build-time settings, read and checked. Pure, so the app config
 * can run the same checks when a build starts and fail it before bundling.
 */

export const APP_ENVIRONMENTS = ['development', 'preview', 'production'] as const;
export type AppEnvironment = (typeof APP_ENVIRONMENTS)[number];

export interface AppConfig {
  environment: AppEnvironment;
  /** The release error reports carry; empty lets the phone's SDK name it after the installed build. */
  release: string;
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

type Env = Record<string, string | undefined>;

const FIREBASE_SETTINGS = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  authDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
} as const;

// Plain http reaches only this machine or, from Android's emulator, its host.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

function address(name: string, value: string | undefined, fallback: string): string {
  const text = (value ?? fallback).trim().replace(/\/+$/, '');
  if (text !== '' && !/^https?:\/\/[^\s/]+/.test(text)) {
    throw new Error(`${name} must be an http(s) address, got "${text}"`);
  }
  return text;
}

function oneOf<T extends string>(name: string, value: string | undefined, allowed: readonly T[], fallback: T): T {
  const text = value || fallback;
  if (!(allowed as readonly string[]).includes(text)) {
    throw new Error(`${name} must be one of ${allowed.join(', ')}, got "${text}"`);
  }
  return text as T;
}

function productionApiUrl(env: Env): string {
  const text = address('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL, '');
  if (text === '') throw new Error('EXPO_PUBLIC_API_URL must be set for a preview or production build');
  const [, scheme, host] = /^(https?):\/\/([^/:?#]+)/.exec(text)!;
  if (scheme !== 'https' && !LOCAL_HOSTS.has(host.toLowerCase())) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an https address in a preview or production build, got "${text}"`);
  }
  return text;
}

function productionFirebase(env: Env): AppConfig['firebase'] {
  const missing = Object.values(FIREBASE_SETTINGS).filter((name) => !env[name]?.trim());
  if (missing.length > 0) throw new Error(`A preview or production build needs ${missing.join(', ')}`);
  const value = (key: keyof typeof FIREBASE_SETTINGS) => env[FIREBASE_SETTINGS[key]]!.trim();
  return {
    apiKey: value('apiKey'),
    authDomain: value('authDomain'),
    projectId: value('projectId'),
    appId: value('appId'),
  };
}

/** A preview or production build talks to real services and real sensors only; anything else is refused by name. */
function production(env: Env): Omit<AppConfig, 'environment' | 'release' | 'sentryDsn'> {
  if (env.EXPO_PUBLIC_AUTH_EMULATOR_URL?.trim()) {
    throw new Error('EXPO_PUBLIC_AUTH_EMULATOR_URL must be empty in a preview or production build');
  }
  const bleMode = oneOf('EXPO_PUBLIC_BLE', env.EXPO_PUBLIC_BLE, ['native'] as const, 'native');
  const apiBaseUrl = productionApiUrl(env);
  return {
    apiBaseUrl,
    graphqlEndpoint: `${apiBaseUrl}/production/graphql`,
    firebase: productionFirebase(env),
    authEmulatorUrl: '',
    bleMode,
  };
}

/** Other builds default to the local stack: the API on this machine, the Auth emulator, the simulator. */
function local(env: Env): Omit<AppConfig, 'environment' | 'release' | 'sentryDsn'> {
  const apiBaseUrl = address('EXPO_PUBLIC_API_URL', env.EXPO_PUBLIC_API_URL, 'http://localhost:4000');
  if (apiBaseUrl === '') throw new Error('EXPO_PUBLIC_API_URL must not be empty');
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-quellink';
  return {
    apiBaseUrl,
    graphqlEndpoint: `${apiBaseUrl}/production/graphql`,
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

export function readConfig(env: Env): AppConfig {
  const environment = oneOf('EXPO_PUBLIC_APP_ENV', env.EXPO_PUBLIC_APP_ENV, APP_ENVIRONMENTS, 'development');
  return {
    environment,
    release: env.EXPO_PUBLIC_RELEASE?.trim() ?? '',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    ...(environment === 'development' ? local(env) : production(env)),
  };
}
