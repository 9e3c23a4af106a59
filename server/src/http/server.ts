import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { getHeapStatistics } from 'node:v8';

import { DATA_EXPORT_PATH } from '@quellink/contract/dataExport';

import { currentRequest, GRAPHQL_PATH, type Api } from '../graphql/api';
import type { Log } from '../log';
import { admission, Overloaded, type Ticket } from './admission';
import { clientAddress, trustedProxies } from './clientAddress';
import { capConnections } from './connections';
import { corsHeaders } from './corsHeaders';
import type { DataExportHandler } from './dataExport';
import { loopLag } from './loopLag';
import { webApp } from './webApp';

export interface HttpOptions {
  maxBodyBytes: number;
  /** Requests the GraphQL layer works on at once; the others wait, their bodies read. */
  maxActiveRequests: number;
  queueLength: number;
  /** The longest expected wait for a place that a request is let in with; less while the queue stands. */
  queueWaitMs: number;
  queueStandingWaitMs: number;
  maxConnections: number;
  headersTimeoutMs: number;
  /** The least time a body is given to arrive in full; a longer one gets as long as the least rate allows. */
  bodyTimeoutMs: number;
  bodyMinBytesPerSecond: number;
  log: Log;
  /** Answers the readiness endpoint: true while the database answers and the server is not stopping. */
  ready: () => Promise<boolean>;
  /** The production web app's folder, served on every path that is not the API's. */
  webDir?: string;
  /** Proxies trusted to name the client in X-Forwarded-For. */
  trustedProxies: string[];
  /** The web origins the GraphQL layer answers; its own refusals answer them too. */
  corsOrigins: string[];
  /** Streams a user's data; it holds no place among the GraphQL requests, which it would hold for minutes. */
  dataExport?: DataExportHandler;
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

interface BodyLimits {
  maxBytes: number;
  /** The length the request declared, if it did. */
  declared: number | undefined;
  timeoutMs: number;
  minBytesPerSecond: number;
}

/**
 * Reads the body against a deadline that grows with its length: at least `timeoutMs`, and as long
 * as the least rate needs for the declared length (or, undeclared, for what has come so far). A
 * body that trickles in is cut off by then, however often it sends a byte.
 */
function readBody(request: IncomingMessage, limits: BodyLimits, ticket: Ticket): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const started = performance.now();
    const allowedMs = (bytes: number) => Math.max(limits.timeoutMs, (1000 * bytes) / limits.minBytesPerSecond);
    const late = () => {
      reject(new Stalled());
      request.socket.destroy();
    };
    let timer = setTimeout(late, allowedMs(limits.declared ?? 0));
    const stop = (error: Error) => {
      clearTimeout(timer);
      request.removeAllListeners('data');
      request.resume();
      reject(error);
    };
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limits.maxBytes) return stop(new TooLarge());
      try {
        ticket.hold(size);
      } catch (error) {
        return stop(error as Error);
      }
      if (limits.declared === undefined) {
        clearTimeout(timer);
        timer = setTimeout(late, started + allowedMs(size) - performance.now());
      }
      chunks.push(chunk);
    });
    request.once('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    request.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** Requests of like size take alike long: a kind per method and fourfold step of body size. */
const kindOf = (method: string | undefined, bytes: number) =>
  `${method} ${Math.ceil(Math.log2(Math.max(bytes, LEAST_COST_BYTES)) / 2)}`;

function sendJson(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  response
    .writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
    .end(JSON.stringify(body));
}

const refusal = (message: string, code: string) => ({ errors: [{ message, extensions: { code } }] });

/**
 * The API over Node's HTTP server. Each body is read here, against a size limit, a deadline and
 * the process's byte budget, before the request waits for its turn and the GraphQL layer sees
 * it; each request gets an ID for the log. Everything a request can make go wrong, its
 * target and Host header included, ends in an answer to that request alone.
 */
export function createHttpServer(api: Api, options: HttpOptions): Server {
  const lag = loopLag();
  const admit = admission({
    maxActive: options.maxActiveRequests,
    budgetBytes: budgetBytes(),
    queueLength: options.queueLength,
    maxWaitMs: options.queueWaitMs,
    standingWaitMs: options.queueStandingWaitMs,
    loopLagMs: lag.lagMs,
  });

  const trusted = trustedProxies(options.trustedProxies);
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
    if (url.pathname === DATA_EXPORT_PATH && options.dataExport) {
      await options.dataExport(request, response, url, { requestId: id, client });
      return;
    }
    if (serveWebApp && url.pathname !== GRAPHQL_PATH && (request.method === 'GET' || request.method === 'HEAD')) {
      await serveWebApp(request, response, url);
      return;
    }
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const declared = declaredLength(request);
    if (declared !== undefined && declared > options.maxBodyBytes) throw new TooLarge();
    // A preflight costs next to nothing, and a browser reports its refusal as a network error.
    const ticket = request.method === 'OPTIONS' ? undefined : admit(LEAST_COST_BYTES);
    try {
      ticket?.expect();
      const body =
        hasBody && ticket
          ? await readBody(
              request,
              {
                maxBytes: options.maxBodyBytes,
                declared,
                timeoutMs: options.bodyTimeoutMs,
                minBytesPerSecond: options.bodyMinBytesPerSecond,
              },
              ticket,
            )
          : undefined;
      await ticket?.start(kindOf(request.method, body?.length ?? 0));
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
      if (admit.closesConnection()) out.connection = 'close';
      const content = Buffer.from(await answer.arrayBuffer());
      response.writeHead(answer.status, out).end(content);
    } finally {
      ticket?.release();
    }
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
      // Without these a browser app could read neither the refusal nor its Retry-After.
      const cors = corsHeaders(request, options.corsOrigins, 'retry-after');
      if (response.headersSent || error instanceof Stalled) {
        response.destroy();
      } else if ((error as NodeJS.ErrnoException).code === 'ECONNRESET') {
        // The client went before its request was in: nothing failed here.
        options.log.info('request aborted', { requestId: id, client });
      } else if (error instanceof TooLarge) {
        sendJson(response, 413, refusal('The request is too large.', 'BAD_USER_INPUT'), cors);
      } else if (error instanceof Overloaded) {
        sendJson(response, 503, refusal('The server is busy. Please try again in a moment.', 'SERVICE_UNAVAILABLE'), {
          ...cors,
          'retry-after': String(error.retryAfterSeconds),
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
      // Headers are timed by this check; Node's own interval is 30 s.
      connectionsCheckingInterval: Math.min(1000, options.headersTimeoutMs),
    },
    (request, response) => void handle(request, response),
  );
  capConnections(server, options.maxConnections);
  server.once('close', lag.stop);
  return server;
}
