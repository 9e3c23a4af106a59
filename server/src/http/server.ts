import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { getHeapStatistics } from 'node:v8';

import { currentRequest, GRAPHQL_PATH, type Api } from '../graphql/api';
import type { Log } from '../log';
import { admission, Overloaded } from './admission';
import { clientAddress } from './clientAddress';
import { capConnections } from './connections';
import { loopLag } from './loopLag';
import { webApp } from './webApp';

export interface HttpOptions {
  maxBodyBytes: number;
  /** Requests the GraphQL layer works on at once; the others wait, their bodies not yet read. */
  maxActiveRequests: number;
  queueLength: number;
  queueWaitMs: number;
  maxConnections: number;
  headersTimeoutMs: number;
  bodyStallMs: number;
  log: Log;
  /** Answers the readiness endpoint: true while the database answers and the server is not stopping. */
  ready: () => Promise<boolean>;
  /** The production web app's folder, served on every path that is not the API's. */
  webDir?: string;
  /** Proxies trusted to name the client in X-Forwarded-For. */
  trustedProxies: string[];
  /** The web origins the GraphQL layer answers; its own refusals answer them too. */
  corsOrigins: string[];
}

// A database that hangs instead of failing must still make the instance not ready, soon.
const READY_WAIT_MS = 2000;

async function answersInTime(check: () => Promise<boolean>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), READY_WAIT_MS)));
  try {
    return await Promise.race([check().catch(() => false), late]);
  } finally {
    clearTimeout(timer);
  }
}

class TooLarge extends Error {}
class Stalled extends Error {}

// A body in flight costs several times its size: the bytes, the JSON text, the parsed objects
// and the JSON written to the database. An eighth of the heap keeps a burst of the largest
// sessions within it.
const budgetBytes = () => Math.floor(getHeapStatistics().heap_size_limit / 8);

// Small requests still hold parsed documents and results; this much is counted for each.
const LEAST_COST_BYTES = 16 * 1024;

/** The target as a URL, or undefined when the request line or the Host header is not one. */
function requestUrl(request: IncomingMessage): URL | undefined {
  const host = request.headers.host ?? 'localhost';
  return URL.canParse(request.url ?? '/', `http://${host}`) ? new URL(request.url ?? '/', `http://${host}`) : undefined;
}

function declaredLength(request: IncomingMessage): number | undefined {
  const declared = Number(request.headers['content-length']);
  return request.headers['content-length'] !== undefined && Number.isFinite(declared) ? declared : undefined;
}

function readBody(request: IncomingMessage, limit: number, stallMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stall = () => {
      reject(new Stalled());
      request.socket.destroy();
    };
    let timer = setTimeout(stall, stallMs);
    const done = () => clearTimeout(timer);
    request.on('data', (chunk: Buffer) => {
      clearTimeout(timer);
      timer = setTimeout(stall, stallMs);
      size += chunk.length;
      if (size > limit) {
        done();
        request.removeAllListeners('data');
        request.resume();
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.once('end', () => {
      done();
      resolve(Buffer.concat(chunks));
    });
    request.once('error', (error) => {
      done();
      reject(error);
    });
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  response
    .writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
    .end(JSON.stringify(body));
}

const refusal = (message: string, code: string) => ({ errors: [{ message, extensions: { code } }] });

/**
 * The API over Node's HTTP server. Requests are let in by the bytes they declare before their
 * bodies are read, and each body is read here under an explicit limit before the GraphQL layer
 * sees it; each request gets an ID for the log. Everything a request can make go wrong, its
 * target and Host header included, ends in an answer to that request alone.
 */
export function createHttpServer(api: Api, options: HttpOptions): Server {
  const lag = loopLag();
  const admit = admission({
    maxActive: options.maxActiveRequests,
    budgetBytes: budgetBytes(),
    queueLength: options.queueLength,
    queueWaitMs: options.queueWaitMs,
    loopLagMs: lag.lagMs,
  });

  const trusted = new Set(options.trustedProxies);
  const serveWebApp = options.webDir === undefined ? undefined : webApp(options.webDir);

  const serve = async (request: IncomingMessage, response: ServerResponse, id: string, client: string) => {
    const url = requestUrl(request);
    if (url === undefined) {
      sendJson(response, 400, refusal('The request address is not valid.', 'BAD_REQUEST'));
      return;
    }
    // Alive while the process answers at all: a supervisor restarts an instance only when this fails.
    if (url.pathname === '/health') {
      sendJson(response, 200, { status: 'ok' });
      return;
    }
    // A load balancer sends requests only to an instance that is ready.
    if (url.pathname === '/ready') {
      const ok = await answersInTime(options.ready);
      sendJson(response, ok ? 200 : 503, { status: ok ? 'ready' : 'unavailable' });
      return;
    }
    if (serveWebApp && url.pathname !== GRAPHQL_PATH && (request.method === 'GET' || request.method === 'HEAD')) {
      await serveWebApp(request, response, url);
      return;
    }
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const declared = declaredLength(request);
    if (declared !== undefined && declared > options.maxBodyBytes) throw new TooLarge();
    // A body of unknown length may be as large as the limit until it has been read.
    const expected = hasBody ? (declared ?? options.maxBodyBytes) : 0;
    const ticket = await admit(Math.max(expected, LEAST_COST_BYTES));
    try {
      const body = hasBody ? await readBody(request, options.maxBodyBytes, options.bodyStallMs) : undefined;
      ticket.resize(Math.max(body?.length ?? 0, LEAST_COST_BYTES));
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const answer = await currentRequest.run({ id, address: client }, () =>
        api.fetch(url, { method: request.method, headers, body }),
      );
      const out: Record<string, string> = { 'x-request-id': id };
      answer.headers.forEach((value, name) => (out[name] = value));
      const content = Buffer.from(await answer.arrayBuffer());
      response.writeHead(answer.status, out).end(content);
    } finally {
      ticket.release();
    }
  };

  // Without these a browser app could read neither the refusal nor its Retry-After.
  const corsHeaders = (request: IncomingMessage): Record<string, string> => {
    const origin = request.headers.origin;
    return origin && options.corsOrigins.includes(origin)
      ? { 'access-control-allow-origin': origin, 'access-control-expose-headers': 'retry-after', vary: 'Origin' }
      : {};
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const id = randomUUID();
    const forwardedFor = request.headers['x-forwarded-for'];
    const client = clientAddress(
      request.socket.remoteAddress ?? '',
      Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor,
      trusted,
    );
    try {
      await serve(request, response, id, client);
    } catch (error) {
      const cors = corsHeaders(request);
      if (response.headersSent || error instanceof Stalled) {
        response.destroy();
      } else if (error instanceof TooLarge) {
        sendJson(response, 413, refusal('The request is too large.', 'BAD_USER_INPUT'), cors);
      } else if (error instanceof Overloaded) {
        sendJson(response, 503, refusal('The server is busy. Please try again in a moment.', 'SERVICE_UNAVAILABLE'), {
          ...cors,
          'retry-after': '1',
        });
      } else {
        options.log.error('request failed', { requestId: id, client, message: (error as Error).message });
        sendJson(response, 500, refusal('The request could not be served.', 'INTERNAL_SERVER_ERROR'), cors);
      }
    }
  };

  const server = createServer(
    {
      headersTimeout: options.headersTimeoutMs,
      // Headers and stalled bodies are timed by this check; Node's own interval is 30 s.
      connectionsCheckingInterval: Math.min(1000, options.headersTimeoutMs),
    },
    (request, response) => void handle(request, response),
  );
  capConnections(server, options.maxConnections);
  server.once('close', lag.stop);
  return server;
}
