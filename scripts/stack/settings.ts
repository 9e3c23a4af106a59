import path from 'node:path';

/** The local stack's settings, from the environment, checked once. */
export interface StackSettings {
  webPort: number;
  apiPort: number;
  authPort: number;
  hubPort: number;
  loggingPort: number;
  dataDir: string;
  projectId: string;
  host: string;
}

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, got "${text}"`);
  }
  return value;
}

export const ROOT = path.resolve(__dirname, '../..');

export function readStackSettings(env: NodeJS.ProcessEnv = process.env): StackSettings {
  const authPort = port(env, 'AUTH_PORT', 9099);
  const projectId = env.FIREBASE_PROJECT_ID || 'demo-quellink';
  if (!projectId.startsWith('demo-')) {
    throw new Error('FIREBASE_PROJECT_ID must start with "demo-" so the emulator never reaches a real project');
  }
  return {
    webPort: port(env, 'WEB_PORT', 8081),
    apiPort: port(env, 'API_PORT', 4000),
    authPort,
    // The emulator also needs a hub and a logging port; they follow the auth port
    // so that two stacks with different AUTH_PORTs never collide.
    hubPort: port(env, 'AUTH_HUB_PORT', authPort + 1),
    loggingPort: port(env, 'AUTH_LOGGING_PORT', authPort + 2),
    dataDir: path.resolve(ROOT, env.DATA_DIR || '.data'),
    projectId,
    host: '127.0.0.1',
  };
}

/** The app's build-time settings that point it at this stack. */
export function appEnv(settings: StackSettings): Record<string, string> {
  return {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || `http://localhost:${settings.apiPort}`,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://localhost:${settings.authPort}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: settings.projectId,
    EXPO_PUBLIC_BLE: process.env.EXPO_PUBLIC_BLE || 'simulator',
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  };
}
