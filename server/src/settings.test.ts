/*
 * Runs readSettings on environments built by hand and checks both the values it returns and the
 * messages it refuses with. Refusals go through a helper that turns the thrown SettingsError into
 * its list of problems. Production cases start from a complete environment and change one
 * variable, so a problem found belongs to that change.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { productionEnv } from '../test/serviceAccount';
import { readSettings, SettingsError } from './settings';

/**
 * Each call makes a new directory, so tests share no files.
 */
const folder = () => mkdtempSync(path.join(tmpdir(), 'quellink-settings-'));

/**
 * An empty list means the settings were accepted. Any other error is thrown on, so a crash inside
 * readSettings cannot pass for a refusal.
 */
function problemsOf(env: NodeJS.ProcessEnv): string[] {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  return [];
}

describe('process settings', () => {
  // Unset variables show the defaults: a database URL raises active requests from 4 to 8, and
  // production takes up to 4 workers, computed here from the cores so the row holds on any
  // machine.
  it.each([
    [{}, 1, 4],
    [productionEnv(undefined, folder()), Math.min(4, availableParallelism()), 4],
    [{ DATABASE_URL: 'postgres://db/quellink' }, 1, 8],
    [{ API_WORKERS: '6', MAX_ACTIVE_REQUESTS: '5' }, 6, 5],
  ])('with %j: %i worker(s), %i active requests each', (env, workers, maxActiveRequests) => {
    expect(readSettings(env)).toMatchObject({ workers, maxActiveRequests });
  });

  it('names every setting that cannot be used in one refusal', () => {
    expect(
      problemsOf({ API_WORKERS: 'two', MAX_ACTIVE_REQUESTS: '1.5', TRUST_PROXY: '10.0.0.1, proxy.local' }),
    ).toEqual([
      'TRUST_PROXY must list IP addresses or CIDR ranges separated by commas, got "proxy.local"',
      'MAX_ACTIVE_REQUESTS must be a whole number from 1 to 1000, got "1.5"',
      'API_WORKERS must be a whole number from 1 to 64, got "two"',
    ]);
  });

  it('refuses production without the sign-in service, a database and the web origins, naming each', () => {
    expect(problemsOf({ NODE_ENV: 'production' }).map((problem) => problem.split(' ')[0])).toEqual([
      'FIREBASE_PROJECT_ID',
      'GOOGLE_APPLICATION_CREDENTIALS',
      'DATABASE_URL',
      'CORS_ORIGINS',
    ]);
  });

  // Written while the tests are collected, because the table below needs the paths. The second key
  // has the right type and email but fails when its private_key is parsed.
  const notJson = path.join(folder(), 'key.json');
  writeFileSync(notJson, 'not json');
  const notAKey = path.join(folder(), 'key.json');
  writeFileSync(notAKey, JSON.stringify({ type: 'service_account', client_email: 'a@b.c', private_key: 'secret' }));
  // The origins text " , " is trimmed to ",", which counts as set yet lists nothing; integers are
  // read untrimmed, so " 80" is refused.
  it.each([
    [{ FIREBASE_PROJECT_ID: 'demo-quellink' }, `FIREBASE_PROJECT_ID must be the real project, not the emulator's`],
    [{ FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }, 'FIREBASE_AUTH_EMULATOR_HOST must not be set in production'],
    [{ GOOGLE_APPLICATION_CREDENTIALS: '/nowhere/key.json' }, 'but there is no such file: "/nowhere/key.json"'],
    [{ GOOGLE_APPLICATION_CREDENTIALS: notJson }, 'but it is not JSON'],
    [{ GOOGLE_APPLICATION_CREDENTIALS: notAKey }, 'with its client_email and private_key'],
    [{ DATABASE_URL: 'mysql://root:hunter2@db/quellink' }, 'DATABASE_URL must be a postgres:// or postgresql://'],
    [{ CORS_ORIGINS: 'app.example.org' }, 'CORS_ORIGINS must list http(s) origins'],
    [{ WEB_DIR: '/nowhere/web' }, `WEB_DIR must be a folder holding the web app's index.html`],
    [{ CORS_ORIGINS: ' , ' }, 'CORS_ORIGINS must list at least one origin, got ","'],
    [{ API_PORT: '0x10' }, 'API_PORT must be a whole number from 0 to 65535, got "0x10"'],
    [{ API_PORT: '1e3' }, 'API_PORT must be a whole number from 0 to 65535, got "1e3"'],
    [{ API_PORT: ' 80' }, 'API_PORT must be a whole number from 0 to 65535, got " 80"'],
    [{ TRUST_PROXY: '10.0.0.0/33' }, 'TRUST_PROXY must list IP addresses or CIDR ranges separated by commas'],
  ])('refuses production with %j', (change, problem) => {
    const problems = problemsOf({ ...productionEnv(undefined, folder()), ...change });
    // Exactly one: the base environment adds no problem of its own, and a bad value is not
    // reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
    // Neither the database password nor the key's content is ever repeated.
    expect(problems[0]).not.toMatch(/hunter2|secret/);
  });

  it('takes proxies as addresses and CIDR ranges', () => {
    expect(readSettings({ TRUST_PROXY: '10.0.0.5, 172.16.0.0/12, fd00::/8' }).trustedProxies).toEqual([
      '10.0.0.5',
      '172.16.0.0/12',
      'fd00::/8',
    ]);
  });

  it('serves the web app from a folder only once it holds one', () => {
    const web = folder();
    // A missing index.html is a problem only when WEB_DIR is given; the default folder may lack
    // it.
    expect(problemsOf({ WEB_DIR: web })).toEqual([
      `WEB_DIR must be a folder holding the web app's index.html: "${web}"`,
    ]);
    writeFileSync(path.join(web, 'index.html'), '<!doctype html>');
    expect(readSettings({ WEB_DIR: web }).webDir).toBe(web);
  });
});
