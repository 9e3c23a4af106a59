import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bundleServer } from '../build/bundle';
import { GRAPHQL_PATH } from '../src/graphql/api';
import { ready, runBuilt } from './builtProcess';
import { docs } from './fixtures';
import { freshDatabase } from './harness';
import { freePort } from './ports';
import { productionEnv } from './serviceAccount';

const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '../..');
const copy = mkdtempSync(path.join(tmpdir(), 'quellink-standalone-'));
const main = path.join(copy, 'server/dist/main.js');
let database: Awaited<ReturnType<typeof freshDatabase>>;

/**
 * better-sqlite3's install compiles it from source (over a minute) where its prebuilt module
 * cannot be downloaded. Its installer takes a local prebuilt instead, so the copy gets the
 * module this checkout compiled, for the same version and Node; every other step of npm ci runs.
 */
async function localPrebuilt(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'quellink-prebuilt-'));
  const source = path.join(ROOT, 'node_modules/better-sqlite3');
  const { version } = (await import(path.join(source, 'package.json'), { with: { type: 'json' } })).default as {
    version: string;
  };
  const name = `better-sqlite3-v${version}-node-v${process.versions.modules}-${process.platform}-${process.arch}.tar.gz`;
  await run('tar', ['-czf', path.join(dir, name), '-C', source, 'build/Release/better_sqlite3.node']);
  return dir;
}

beforeAll(async () => {
  database = await freshDatabase();
  // What a server machine gets: the lock file, the root and server manifests and the build; no source.
  mkdirSync(path.join(copy, 'server'));
  for (const file of ['package.json', 'package-lock.json', 'server/package.json']) {
    copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  await bundleServer(path.join(copy, 'server/dist'));
  await run('npm', ['ci', '--omit=dev', '-w', '@quellink/server', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: copy,
    env: { ...process.env, npm_config_better_sqlite3_local_prebuilds: await localPrebuilt() },
  });
}, 300_000);
afterAll(() => database.drop());

/** Sends a request's body in two parts, calling `between` after the first; resolves with the answer. */
function postInTwoParts(
  url: string,
  body: string,
  between: () => Promise<void>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    sent.once('error', reject);
    const half = Math.floor(body.length / 2);
    // A connection that has sent no request yet may be closed by a stopping server; one whose request has begun may not.
    sent.write(body.slice(0, half), () =>
      setTimeout(() => void between().then(() => sent.end(body.slice(half)), reject), 200),
    );
  });
}

describe('the built server in a copy holding only what it needs', () => {
  it('installs with npm ci --omit=dev alone: no source, no build tools', () => {
    expect(existsSync(main)).toBe(true);
    for (const tool of ['tsx', 'esbuild', 'typescript', 'vitest', '@quellink/contract']) {
      expect(existsSync(path.join(copy, 'node_modules', tool)), tool).toBe(false);
    }
  });

  it('refuses to start in production without its settings, naming each', async () => {
    const server = runBuilt(main, { NODE_ENV: 'production', API_PORT: String(await freePort()) });
    expect(await server.exited).toBe(1);
    for (const name of ['FIREBASE_PROJECT_ID', 'GOOGLE_APPLICATION_CREDENTIALS', 'DATABASE_URL', 'CORS_ORIGINS']) {
      expect(server.output()).toContain(`- ${name}`);
    }
  });

  it('serves in production and finishes a request in flight when told to stop', async () => {
    const server = runBuilt(main, {
      ...productionEnv(database.url, mkdtempSync(path.join(tmpdir(), 'quellink-standalone-data-'))),
      API_PORT: String(await freePort()),
      API_HOST: '127.0.0.1',
      API_WORKERS: '1',
    });
    try {
      await ready(server);
      const sports = await fetch(`${server.url}${GRAPHQL_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: docs.GetSports }),
      });
      expect(sports.status).toBe(200);
      expect(sports.headers.get('x-request-id')).toMatch(/^[0-9a-f-]{36}$/);
      expect(((await sports.json()) as { data: { sports: unknown[] } }).data.sports).toHaveLength(20);
      expect(server.events().find((e) => e.event === 'listening')).toMatchObject({
        database: database.url ? 'postgres' : 'sqlite',
      });

      const answer = await postInTwoParts(
        `${server.url}${GRAPHQL_PATH}`,
        JSON.stringify({ query: docs.GetSports }),
        async () => {
          process.kill(-server.child.pid!, 'SIGTERM');
          while (!server.events().some((e) => e.event === 'stopping')) await new Promise((r) => setTimeout(r, 20));
        },
      );
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toMatchObject({ data: { sports: expect.any(Array) } });
      expect(await server.exited).toBe(0);
      // The key's content and the database's password never reach the log.
      expect(server.output()).not.toMatch(/PRIVATE KEY|:quellink@/);
    } finally {
      await server.stop();
    }
  });
});
