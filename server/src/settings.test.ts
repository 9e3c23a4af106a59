import { availableParallelism } from 'node:os';

import { describe, expect, it } from 'vitest';

import { readSettings } from './settings';

describe('process settings', () => {
  it.each([
    [{}, 1, 4],
    [{ NODE_ENV: 'production' }, Math.min(4, availableParallelism()), 4],
    [{ DATABASE_URL: 'postgres://db/quellink' }, 1, 8],
    [{ API_WORKERS: '6', MAX_ACTIVE_REQUESTS: '5' }, 6, 5],
  ])('with %j: %i worker(s), %i active requests each', (env, workers, maxActiveRequests) => {
    expect(readSettings(env)).toMatchObject({ workers, maxActiveRequests });
  });

  it.each([
    [{ API_WORKERS: '0' }, 'API_WORKERS must be a whole number from 1 to 64, got "0"'],
    [{ API_WORKERS: 'two' }, 'API_WORKERS must be a whole number from 1 to 64, got "two"'],
    [{ MAX_ACTIVE_REQUESTS: '1.5' }, 'MAX_ACTIVE_REQUESTS must be a whole number from 1 to 1000, got "1.5"'],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
