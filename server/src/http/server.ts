import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { currentRequest, type Api } from '../graphql/api';
import type { Log } from '../log';
import { admission } from './admission';

export interface HttpOptions {
  maxBodyBytes: number;
  /** Requests the GraphQL layer works on at once; the others wait with their bodies read. */
  maxActiveRequests: number;
  log: Log;
  /** Answers the health endpoint: true while the database answers. */
  healthy: () => Promise<boolean>;
}

class TooLarge extends Error {}

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new TooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.removeAllListeners('data');
        request.resume();
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.once('end', () => resolve(Buffer.concat(chunks)));
    request.once('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

/**
 * The API over Node's HTTP server. The body is read here, under an explicit limit,
 * before the GraphQL layer sees it; each request gets an ID for the log.
 */
export function createHttpServer(api: Api, options: HttpOptions): Server {
  const admit = admission(options.maxActiveRequests);
  return createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
    if (url.pathname === '/health') {
      const ok = await options.healthy().catch(() => false);
      sendJson(response, ok ? 200 : 503, { status: ok ? 'ok' : 'unavailable' });
      return;
    }
    const id = randomUUID();
    try {
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      const body = hasBody ? await readBody(request, options.maxBodyBytes) : undefined;
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const { status, out, content } = await admit(async () => {
        const answer = await currentRequest.run({ id }, () =>
          api.fetch(url, { method: request.method, headers, body }),
        );
        const out: Record<string, string> = { 'x-request-id': id };
        answer.headers.forEach((value, name) => (out[name] = value));
        return { status: answer.status, out, content: Buffer.from(await answer.arrayBuffer()) };
      });
      response.writeHead(status, out).end(content);
    } catch (error) {
      if (error instanceof TooLarge) {
        sendJson(response, 413, { errors: [{ message: 'The request is too large.' }] });
        return;
      }
      options.log.error('request failed', { requestId: id, message: (error as Error).message });
      if (!response.headersSent) sendJson(response, 500, { errors: [{ message: 'The request could not be served.' }] });
    }
  });
}
