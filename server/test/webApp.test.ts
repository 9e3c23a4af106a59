/*
 * Checks how the server delivers a folder of static files next to the API: content types, caching,
 * compression and the paths it must refuse. The folder is built in a temporary directory while the
 * module loads, so it is complete before its path goes to the server as WEB_DIR. Files that must
 * stay private all hold the text "outside", by which the refusal tests recognise them.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { docs } from './fixtures';
import { useServer } from './harness';

const ENTRY = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Oswald-Bold.10c64324bb2a7a3fef799c573e0ce19f.ttf';
/**
 * Maps each path to its content. The folder is written from this map and the responses are
 * compared with it, so a change here reaches both.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>Quellink</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.json': '{"name":"Quellink"}',
  [ENTRY]: 'console.log("app")',
  [FONT]: 'font',
};
const site = mkdtempSync(path.join(tmpdir(), 'quellink-web-'));
/**
 * The served folder lies one level below the temporary one, which leaves room for a real file just
 * outside it.
 */
const webDir = path.join(site, 'web');
for (const [name, text] of Object.entries(FILES)) {
  // The recursive option creates the nested folders of the script and the font, and raises no
  // error for one that already exists.
  mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
  writeFileSync(path.join(webDir, name), text);
}
writeFileSync(path.join(site, 'secret.txt'), 'outside');
writeFileSync(path.join(webDir, '.env'), 'outside');
mkdirSync(path.join(webDir, '.git'));
writeFileSync(path.join(webDir, '.git', 'config'), 'outside');
// Both links have a path inside the folder but lead out of it, one to a file and one to a whole
// directory. The request path alone does not show that; the link has to be resolved.
symlinkSync(path.join(site, 'secret.txt'), path.join(webDir, 'planted.txt'));
symlinkSync(site, path.join(webDir, 'planted'));
// A link that stays inside the folder is the folder's own file.
symlinkSync(path.join(webDir, 'sw.js'), path.join(webDir, 'worker.js'));

const api = useServer({ WEB_DIR: webDir });

const NO_CACHE = 'no-cache';
/**
 * 31536000 seconds are 365 days. This suits files with a hash in their name, while index.html and
 * sw.js keep their names when their content changes and must be checked again on each use.
 */
const FOREVER = 'public, max-age=31536000, immutable';

/** A request with the target exactly as written: fetch would tidy `..` away, and undo any compression. */
function raw(
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; bytes: Buffer; encoding: string | undefined }> {
  const { hostname, port } = new URL(api.server.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: target, headers }, (response) => {
      const chunks: Buffer[] = [];
      // The chunks stay bytes until the end, because turning compressed data into a string would
      // damage it. Tests of compression therefore decode the bytes and not the body.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        resolve({ status: response.statusCode ?? 0, body: bytes.toString(), bytes, encoding });
      });
    })
      .once('error', reject)
      .end();
  });
}

describe('the web app beside the API', () => {
  // A path that matches no file, such as /athletes/abc123, gets index.html. A missing script under
  // _expo gets a 404 instead, without a cache header, so a browser is not handed a page where it
  // expects a script.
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

  // An undefined encoding means that the header is absent and the bytes are plain. With q=0 the
  // client rules gzip out, so finding the word in the header is not enough to use it.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, identity', undefined, (bytes: Buffer) => bytes],
    ['', undefined, (bytes: Buffer) => bytes],
  ])('sends text compressed as "%s" asks: %s', async (accept, encoding, decode) => {
    const answer = await raw(`/${ENTRY}`, { 'accept-encoding': accept });
    expect([answer.status, answer.encoding]).toEqual([200, encoding]);
    expect(decode(answer.bytes).toString()).toBe(FILES[ENTRY]);
  });

  it('serves a link that stays inside its folder', async () => {
    expect((await raw('/worker.js')).body).toBe(FILES['sw.js']);
  });

  // The targets climb with plain and encoded dots (%2e), an encoded slash (%2f) and an encoded
  // backslash (%5c), then follow the links, then ask for hidden names inside the folder.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/planted.txt',
    '/planted/secret.txt',
    '/.env',
    '/.git/config',
    '/%2eenv',
  ])('never serves a file outside its folder: %s', async (target) => {
    const { status, body } = await raw(target);
    // On an array toContain compares whole elements, so this looks for a body that is exactly
    // "outside", the full text of each private file.
    expect([status, body]).not.toContain('outside');
    // The status must be 404, because index.html with 200, as for other unknown paths, would also
    // lack the private text.
    expect(status).toBe(404);
  });

  it('still serves the API and the health endpoints on the same port', async () => {
    // The fallback to index.html must not catch these paths, which share the port with the web
    // app.
    expect((await api.gql<{ sports: unknown[] }>(docs.GetSports)).data?.sports.length).toBeGreaterThan(0);
    expect((await fetch(`${api.server.url}/ready`)).status).toBe(200);
    expect(await (await fetch(`${api.server.url}/health`)).json()).toEqual({ status: 'ok' });
  });
});
