import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Only these carry their content's hash in their names; every other file may change with a deployment.
const HASHED = ['/_expo/static/', '/assets/'];

/** Answers from the web export; paths outside it are refused, unknown paths get the app. */
export function staticFiles(root: string): (request: IncomingMessage, response: ServerResponse) => void {
  const base = path.resolve(root);
  return (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.resolve(base, `.${decodeURIComponent(url.pathname)}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    const stat = (() => {
      try {
        return statSync(file);
      } catch {
        return undefined;
      }
    })();
    if (!stat || stat.isDirectory()) file = path.join(base, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control':
        file !== path.join(base, 'index.html') && HASHED.some((prefix) => url.pathname.startsWith(prefix))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    });
    createReadStream(file).pipe(response);
  };
}

/** Serves the web export on a port of its own. */
export function serveStatic(root: string, port: number, host: string): Promise<Server> {
  const server = createServer(staticFiles(root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
