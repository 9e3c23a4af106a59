import { createReadStream, realpathSync, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// The bundler names what it emits by a hash of the content, so such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
// The page and the service worker name every other file: a browser asks again each time, so a new
// deployment is seen at the next load.
const REVALIDATE = 'no-cache';

async function fileAt(file: string): Promise<Stats | undefined> {
  const found = await stat(file).catch(() => undefined);
  return found?.isFile() ? found : undefined;
}

// Text compresses to a fraction; images and fonts of the build are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg']);
const ENCODERS = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      // A middle quality: each file is compressed once per process, at its first request.
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data: Buffer) => promisify(gzip)(data),
};
type Encoding = keyof typeof ENCODERS;

/** The encoding the client takes that we prefer, brotli before gzip; none for q=0 or no header. */
function negotiate(header: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    taken.set(name, q === undefined ? 1 : Number(q));
  }
  const wildcard = taken.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((encoding) => (taken.get(encoding) ?? wildcard) > 0);
}

/** Compressed files, kept while their file is unchanged; the build is a few megabytes of text. */
function compressedFiles(maxBytes = 64 * 1024 * 1024) {
  const kept = new Map<string, Promise<Buffer>>();
  let bytes = 0;
  return (file: string, found: Stats, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}:${found.size}:${found.mtimeMs}`;
    let entry = kept.get(key);
    if (!entry) {
      entry = readFile(file).then((data) => ENCODERS[encoding](data));
      kept.set(key, entry);
      void entry.then(
        (data) => {
          bytes += data.length;
          // The oldest go first once the cache is full.
          for (const [oldKey, old] of kept) {
            if (bytes <= maxBytes || oldKey === key) break;
            kept.delete(oldKey);
            void old.then((gone) => (bytes -= gone.length));
          }
        },
        () => kept.delete(key),
      );
    }
    return entry;
  };
}

/**
 * Serves the production web app from a folder: its files by path, `index.html` for the app's
 * own routes (a path without a file extension), 404 for a missing file, a dotfile, or a file whose
 * real path (its links followed) lies outside the folder. Text goes compressed to clients that
 * take brotli or gzip.
 */
export function webApp(root: string) {
  const base = realpathSync(path.resolve(root));
  const index = path.join(base, 'index.html');
  const compressed = compressedFiles();
  const inside = (file: string) => file === base || file.startsWith(base + path.sep);
  return async function serveWebApp(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    let relative: string;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.join(base, path.normalize(relative));
    const hidden = relative.split(/[/\\]/).some((segment) => segment.startsWith('.'));
    if (relative.includes('\0') || hidden || !inside(file)) {
      response.writeHead(404).end();
      return;
    }
    let found = await fileAt(file);
    if (!found && path.extname(relative) === '') {
      file = index;
      found = await fileAt(file);
    }
    const real = found && (await realpath(file).catch(() => undefined));
    if (!found || real === undefined || !inside(real)) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(extension) ? negotiate(request.headers['accept-encoding']) : undefined;
    const tag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': HASHED.test(path.basename(file)) ? FOREVER : REVALIDATE,
      etag: tag,
      'x-content-type-options': 'nosniff',
      ...(COMPRESSIBLE.has(extension) ? { vary: 'Accept-Encoding' } : {}),
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = await compressed(real, found, encoding);
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': String(found.size) });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(real)
      .once('error', () => response.destroy())
      .pipe(response);
  };
}
