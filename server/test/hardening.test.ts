import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer } from './harness';
import { productionEnv } from './serviceAccount';

const api = useServer({ MAX_BODY_BYTES: '100000', CORS_ORIGINS: 'http://localhost:20001' });
/**
 * These overrides win over the harness defaults, so the empty emulator host replaces the suite's
 * own in this server's settings.
 */
const production = useServer({
  ...productionEnv(undefined, mkdtempSync(path.join(tmpdir(), 'quellink-production-'))),
  FIREBASE_AUTH_EMULATOR_HOST: '',
  API_HOST: '127.0.0.1',
});

const query = (text: string) => JSON.stringify({ query: text });

describe('request limits', () => {
  // Each query goes past its limit: `_id` sits at level 11 of 10, the aliases a0 to a15 make 16
  // against 15, and 2100 repeated fields exceed 2000 tokens.
  it.each([
    [
      'too deep',
      '{ user { teams { athletes { team { athletes { team { athletes { team { athletes { team { _id } } } } } } } } } } }',
      'The query is nested too deeply: at most 10 levels.',
    ],
    [
      'too many aliases',
      `{ ${Array.from({ length: 16 }, (_, i) => `a${i}: sports { _id }`).join(' ')} }`,
      'The query uses too many aliases: at most 15.',
    ],
    [
      'too many tokens',
      `{ sports { ${'_id '.repeat(2100)} } }`,
      'Syntax Error: Document contains more that 2000 tokens. Parsing aborted.',
    ],
  ])('refuses a query %s', async (_case, text, message) => {
    // The expected message has to be among the errors, which leaves room for others beside it.
    const body = (await (await api.post(query(text))).json()) as { errors: { message: string }[] };
    expect(body.errors.map((e) => e.message)).toContain(message);
  });

  it('answers an oversized body with 413 and a batch with an error', async () => {
    // The padding alone is 100001 bytes, one more than this server's limit, whatever the rest of
    // the JSON adds.
    const big = JSON.stringify({ query: docs.GetSports, variables: { pad: 'x'.repeat(100_001) } });
    expect((await api.post(big)).status).toBe(413);
    const batch = await api.post(JSON.stringify([{ query: docs.GetSports }, { query: docs.GetSports }]));
    // Any error status will do; the exact one is left open.
    expect(batch.status).toBeGreaterThanOrEqual(400);
  });

  it("lets the app's JSON POST through and stops a form post without the CSRF header", async () => {
    expect((await api.post(query(docs.GetSports))).status).toBe(200);
    const form = await api.post(query(docs.GetSports), { 'content-type': 'text/plain' });
    expect(form.status).toBe(403);
    expect(((await form.json()) as { errors: { extensions: { code: string } }[] }).errors[0].extensions.code).toBe(
      'CSRF_PREVENTED',
    );
  });

  it('allows the configured web origin only', async () => {
    // Sends the OPTIONS request a browser makes before a cross-origin POST with a token and a JSON
    // body.
    const preflight = (origin: string) =>
      fetch(`${api.server.url}/production/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:20001');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:20001');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('authorization');
    // Passes when the header is missing as well as when it names another origin; what must not
    // happen is the foreign origin being echoed.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).not.toBe(
      'http://evil.example',
    );
  });

  it('serves a health endpoint', async () => {
    const response = await fetch(`${api.server.url}/health`);
    expect([response.status, await response.json()]).toEqual([200, { status: 'ok' }]);
  });
});

describe('in production', () => {
  it('echoes nothing of a body it cannot read', async () => {
    const answer = await production.post('{"query": "{ sports { _id } }", "secret-token');
    const text = await answer.text();
    expect(answer.status).toBe(400);
    expect(text).not.toContain('secret-token');
    expect(JSON.parse(text)).toEqual({
      errors: [{ message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_USER_INPUT' } }],
    });
  });

  it('refuses introspection but still answers __typename', async () => {
    const body = (await (await production.post(query('{ __schema { types { name } } }'))).json()) as {
      data?: unknown;
      errors?: { message: string }[];
    };
    // `data` has to be absent altogether, so a null would fail here.
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0].message).toMatch(/introspection/i);
    const plain = (await (await production.post(query('{ __typename }'))).json()) as { data: unknown };
    expect(plain.data).toEqual({ __typename: 'Query' });
  });

  it('names no field in its validation errors that the query did not', async () => {
    // Both servers get the same misspelt field, so the difference in the message comes from their
    // settings.
    const message = async (server: typeof api) =>
      ((await (await server.post(query('{ sport { _id } }'))).json()) as { errors: { message: string }[] }).errors[0]
        .message;
    expect(await message(api)).toBe('Cannot query field "sport" on type "Query". Did you mean "sports"?');
    expect(await message(production)).toBe('Cannot query field "sport" on type "Query".');
  });
});
