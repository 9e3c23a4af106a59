/*
 * Writes a small web build to a temporary folder, passes that folder to the server as `WEB_DIR`,
 * and checks over HTTP what comes back. `FILES` is both the source of the files on disk and the
 * expected bodies, so the two cannot drift apart. Most requests use `fetch`; the path traversal
 * cases go through `raw`, which keeps the target unnormalised.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer } from './harness';

const ENTRY = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Oswald-Bold.10c64324bb2a7a3fef799c573e0ce19f.ttf';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>Quellink</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.json': '{"name":"Quellink"}',
  [ENTRY]: 'console.log("app")',
  [FONT]: 'font',
};
/**
 * The served folder sits one level below `site`, so `secret.txt` is exactly one `..` above it:
 * `web/../secret.txt` reaches it.
 */
const site = mkdtempSync(path.join(tmpdir(), 'quellink-web-'));
const webDir = path.join(site, 'web');
for (const [name, text] of Object.entries(FILES)) {
  mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
  writeFileSync(path.join(webDir, name), text);
}
writeFileSync(path.join(site, 'secret.txt'), 'outside');

const api = useServer({ WEB_DIR: webDir });

const NO_CACHE = 'no-cache';
const FOREVER = 'public, max-age=31536000, immutable';

/** A request with the target exactly as written: fetch would tidy `..` away. */
function raw(target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(api.server.url);
  return new Promise((resolve, reject) => {
    // An error before the response rejects the promise, so a refused connection fails the test
    // instead of hanging until the timeout.
    request({ hostname, port, path: target }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .once('error', reject)
      .end();
  });
}

describe('the web app beside the API', () => {
  // A `null` cache value means the header must be absent, since `headers.get` returns null then.
  // An `undefined` file skips the body comparison. `/athletes/abc123` matches no file and expects
  // the `index.html` page, while the missing script must be a 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', NO_CACHE, 'index.html'],
    ['/athletes/abc123', 200, 'text/html; charset=utf-8', NO_CACHE, 'index.html'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', NO_CACHE, 'sw.js'],
    ['/manifest.json', 200, 'application/json; charset=utf-8', NO_CACHE, 'manifest.json'],
    [`/${ENTRY}`, 200, 'text/javascript; charset=utf-8', FOREVER, ENTRY],
    [`/${FONT}`, 200, 'font/ttf', FOREVER, FONT],
    ['/_expo/static/js/web/entry-gone.js', 404, 'text/plain; charset=utf-8', null, undefined],
  ])('GET %s: %i %s, %s', async (target, status, type, cache, file) => {
    const response = await fetch(`${api.server.url}${target}`);
    expect([response.status, response.headers.get('content-type'), response.headers.get('cache-control')]).toEqual([
      status,
      type,
      cache,
    ]);
    const body = await response.text();
    if (file) expect(body).toBe(FILES[file]);
  });

  it('answers a repeated request for an unchanged file with 304', async () => {
    const first = await fetch(`${api.server.url}/sw.js`);
    const again = await fetch(`${api.server.url}/sw.js`, { headers: { 'if-none-match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  // Percent-encoded forms matter because `%2e`, `%2f` and `%5c` decode to `.`, `/` and `\`:
  // `/%2e%2e%2fsecret.txt` becomes `/../secret.txt`.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt'])(
    'never serves a file outside its folder: %s',
    async (target) => {
      // Only the body is checked, so an error status and a fallback page both pass.
      const { body } = await raw(target);
      expect(body).not.toContain('outside');
    },
  );

  it('still serves the API and the health endpoints on the same port', async () => {
    expect((await api.gql<{ sports: unknown[] }>(docs.GetSports)).data?.sports.length).toBeGreaterThan(0);
    expect((await fetch(`${api.server.url}/ready`)).status).toBe(200);
    expect(await (await fetch(`${api.server.url}/health`)).json()).toEqual({ status: 'ok' });
  });
});
