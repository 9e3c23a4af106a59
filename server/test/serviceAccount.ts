import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A service account's key file of the shape the sign-in service issues, with a key of its own. */
function serviceAccountFile(projectId = 'quellink-test'): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'quellink-key-')), 'service-account.json');
  writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: projectId,
      private_key_id: 'test',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: `server@${projectId}.iam.gserviceaccount.com`,
      client_id: '1',
    }),
  );
  return file;
}

/** Every setting production insists on, complete and valid. */
export function productionEnv(databaseUrl: string | undefined, dataDir: string): Record<string, string> {
  return {
    NODE_ENV: 'production',
    FIREBASE_PROJECT_ID: 'quellink-test',
    GOOGLE_APPLICATION_CREDENTIALS: serviceAccountFile(),
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : { DATA_DIR: dataDir }),
    CORS_ORIGINS: 'https://app.quellink.example',
  };
}
