import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';

import { staticFiles } from '../../scripts/stack/staticServer';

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
export function serveWebApp(dir: string, port: number, api: URL): Promise<WebAppServer> {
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
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://localhost:${port}`,
        deploy: (next) => {
          files = staticFiles(next);
        },
        unreachable: (value) => {
          down = value;
          server.closeAllConnections();
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

/** Stands in for the error service: keeps every envelope the app sends. */
export function collectErrorReports(
  port: number,
): Promise<{ dsn: string; envelopes: string[]; close(): Promise<void> }> {
  const envelopes: string[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'POST') envelopes.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }).end('{}');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        dsn: `http://e2epublickey@127.0.0.1:${port}/1`,
        envelopes,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
