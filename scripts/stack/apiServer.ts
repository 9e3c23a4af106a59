import path from 'node:path';

import { answers, startProcess, waitFor } from './processes';
import { ROOT, type StackSettings } from './settings';

/** The server's environment for this stack: SQLite under the stack's data folder, the emulator, the web origin. */
export function apiEnv(settings: StackSettings): Record<string, string> {
  return {
    API_PORT: String(settings.apiPort),
    API_HOST: settings.host,
    DATA_DIR: path.join(settings.dataDir, 'api'),
    DATABASE_URL: '',
    FIREBASE_AUTH_EMULATOR_HOST: `${settings.host}:${settings.authPort}`,
    FIREBASE_PROJECT_ID: settings.projectId,
    CORS_ORIGINS: [`http://localhost:${settings.webPort}`, `http://${settings.host}:${settings.webPort}`].join(','),
  };
}

/** Starts the GraphQL server, which itself waits for the emulator, and resolves once its health answers. */
export async function startApiServer(settings: StackSettings): Promise<void> {
  startProcess('api', path.join(ROOT, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: { ...process.env, ...apiEnv(settings) },
  });
  await waitFor('The API server', () => answers(`http://${settings.host}:${settings.apiPort}/health`), 120_000);
}
