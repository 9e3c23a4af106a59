import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';

import { staticFiles } from '../../scripts/stack/staticServer';

/**
 * Listens on the port, waiting out a few refusals: the machine's outgoing
 * connections take their local ports from a range that holds the tests' own,
 * so a fixed port is now and then briefly in use.
 */
async function listen(server: Server, port: number): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

const closing = (server: Server) => () =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

export interface WebAppServer {
  url: string;
  /** Serves another build from now on, as a deployment does. */
  deploy(dir: string): void;
  /** Drops every connection while set, as an unreachable host does. */
  unreachable(down: boolean): void;
  close(): Promise<void>;
}

/**
 * The production web app and the API on one origin, as a deployment serves
 * them: the API's paths go to the end-to-end stack's real server.
 */
export async function serveWebApp(dir: string, port: number, api: URL): Promise<WebAppServer> {
  let files = staticFiles(dir);
  let down = false;
  const server: Server = createServer((request, response) => {
    if (down) return request.socket.destroy();
    if (!request.url?.startsWith('/production/')) return files(request, response);
    const upstream = forward(
      { host: api.hostname, port: api.port, path: request.url, method: request.method, headers: request.headers },
      (answer: IncomingMessage) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  });
  await listen(server, port);
  return {
    url: `http://localhost:${port}`,
    deploy: (next) => {
      files = staticFiles(next);
    },
    unreachable: (value) => {
      down = value;
      server.closeAllConnections();
    },
    close: closing(server),
  };
}

/** Stands in for the error service: keeps every envelope the app sends. */
export async function collectErrorReports(port: number) {
  const envelopes: string[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'POST') envelopes.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }).end('{}');
    });
  });
  await listen(server, port);
  return { dsn: `http://e2epublickey@127.0.0.1:${port}/1`, envelopes, close: closing(server) };
}
