/*
 * Starts servers with tight limits and talks to them over bare TCP sockets as well as fetch, since
 * many of these requests are ones a proper HTTP client would refuse to send. A raw exchange opens
 * a socket, starts listening through `answer`, then writes its bytes and waits for the close or a
 * timeout. A request to `/health` afterwards shows whether the server survived. The three servers
 * differ in what they limit: how long a request may take to arrive, how many connections are open,
 * and how many requests run at once. The overload test also relies on `letGo`, which the sign-in
 * check of the third server sets.
 */
import { connect, type Socket } from 'node:net';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { GRAPHQL_PATH } from '../src/graphql/api';
import { docs } from './fixtures';
import { useServer } from './harness';

/**
 * Half a second keeps the slow-client tests well inside the 5000 ms that `answer` waits. With
 * limits above that, `answer` would give up first and report `closed: false`.
 */
const api = useServer({ HEADERS_TIMEOUT_MS: '500', BODY_TIMEOUT_MS: '500' });
const capped = useServer({ MAX_CONNECTIONS: '3' });
// A request with this token is held in its sign-in check until the test lets it go.
let letGo: () => void = () => undefined;
const HELD = 'held-token';
/**
 * With one active request and no queue, a second request has nowhere to go while the first is
 * held, so a single held token is enough to cause overload.
 */
const single = useServer({ MAX_ACTIVE_REQUESTS: '1', QUEUE_LENGTH: '0' }, (identity) => ({
  ...identity,
  verifyToken: async (token) => {
    // `letGo` does nothing until a held request gets here. Each held request replaces it, so a
    // test may hold one at a time; a second would leave the first waiting for good.
    if (token === HELD) await new Promise<void>((resolve) => (letGo = resolve));
    return identity.verifyToken(token);
  },
}));

interface Exchange {
  status: number | undefined;
  text: string;
}

function open(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    // This also stays on after connecting, when a reject no longer has any effect, and it is gone
    // after one error. Callers therefore add their own listener, as Node throws a socket error
    // nobody listens for.
    socket.once('error', reject);
  });
}

/** Resolves with what the server sent once it closes the socket, or after `ms`. */
function answer(socket: Socket, ms = 5000): Promise<Exchange & { closed: boolean }> {
  return new Promise((resolve) => {
    let text = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      // The pattern is anchored, so the first answer on the connection gives the status: "HTTP/1.1
      // 400 Bad Request" gives 400. With no status line, `Number(undefined)` is NaN, which `||`
      // turns into undefined.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]) || undefined, text, closed });
    };
    const timer = setTimeout(() => done(false), ms);
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Node emits `close` after an error, so a reset connection still resolves there, with whatever
    // text had come in.
    socket.on('error', () => undefined);
    socket.once('close', () => done(true));
  });
}

/**
 * Sends the bytes as they stand and reads the answer. Ending the socket as well makes the
 * server stop waiting for the rest of a request cut short, but it may then drop an answer
 * that is not ready at once.
 */
async function raw(port: number, bytes: string | Buffer, end = true): Promise<Exchange> {
  const socket = await open(port);
  const answered = answer(socket);
  socket.on('error', () => undefined);
  if (end) socket.end(bytes);
  else socket.write(bytes);
  return answered;
}

const healthy = async (port: number) => (await fetch(`http://127.0.0.1:${port}/health`)).status;

describe('a malformed request', () => {
  // The first four rows spoil the request target, the other five the Host header. Port 99999 is
  // beyond the highest port, 65535.
  it.each([
    ['GET // HTTP/1.1', 'localhost'],
    ['GET //[ HTTP/1.1', 'localhost'],
    ['GET http://[::1/health HTTP/1.1', 'localhost'],
    ['GET http://a:99999/ HTTP/1.1', 'localhost'],
    ['GET /health HTTP/1.1', '[::1'],
    ['GET /health HTTP/1.1', 'a b'],
    ['GET /health HTTP/1.1', ''],
    ['GET /health HTTP/1.1', 'a:99999'],
    ['GET /health HTTP/1.1', '%zz'],
  ])('"%s" with Host "%s" gets 400, and the server goes on', async (line, host) => {
    const { status } = await raw(api.server.port, `${line}\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    expect(status).toBe(400);
    expect(await healthy(api.server.port)).toBe(200);
  });

  it('of any shape leaves the server answering', async () => {
    const token = fc.stringMatching(/^[\x21-\x7e]{0,12}$/);
    // This can hold control characters and line breaks, so a generated target or header value may
    // split into further header lines or end the head early.
    const text = fc.string({ unit: 'binary', maxLength: 40 });
    const request = fc.record({
      method: fc.oneof(fc.constantFrom('GET', 'POST', 'OPTIONS', 'HEAD', 'PUT'), token),
      target: fc.oneof(
        text,
        fc.constantFrom('/', '//', '/health', GRAPHQL_PATH, 'http://[::1/', 'http://a:99999/', '*'),
        fc.tuple(fc.constantFrom('/', '//', 'http://', GRAPHQL_PATH + '?query='), text).map(([a, b]) => a + b),
      ),
      version: fc.constantFrom('HTTP/1.1', 'HTTP/1.0', 'HTTP/9', ''),
      headers: fc.array(
        fc.tuple(fc.oneof(fc.constantFrom('Host', 'Content-Length', 'Transfer-Encoding', 'Content-Type'), token), text),
        { maxLength: 4 },
      ),
      body: text,
    });
    // No status is checked, since some generated requests are valid and others get no answer. What
    // must hold is that the server still answers after each one.
    await fc.assert(
      fc.asyncProperty(request, async ({ method, target, version, headers, body }) => {
        const head = [`${method} ${target} ${version}`, ...headers.map(([name, value]) => `${name}: ${value}`)];
        await raw(api.server.port, Buffer.from(`${head.join('\r\n')}\r\n\r\n${body}`, 'utf8'));
        expect(await healthy(api.server.port)).toBe(200);
      }),
      { numRuns: 150 },
    );
  });
});

describe('slow clients', () => {
  it('lose a connection whose headers do not arrive in time', async () => {
    const socket = await open(api.server.port);
    const answered = answer(socket);
    // The last line break ends the Host line, not the head: the blank line that would finish the
    // headers never comes.
    socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n');
    expect((await answered).closed).toBe(true);
  });

  it('lose a connection whose body stalls', async () => {
    const socket = await open(api.server.port);
    const answered = answer(socket);
    socket.write(
      `POST ${GRAPHQL_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"query":`,
    );
    // Nine of the 100 declared bytes were sent. The undefined status means that the connection is
    // cut without an HTTP answer.
    expect(await answered).toMatchObject({ closed: true, status: undefined });
    expect(await healthy(api.server.port)).toBe(200);
  });

  it('lose a connection whose body trickles in past its deadline, however often it sends', async () => {
    const socket = await open(api.server.port);
    const answered = answer(socket);
    socket.write(`POST ${GRAPHQL_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Length: 100\r\n\r\n`);
    // A byte every 100 ms would take 10 s; the body's deadline is 500 ms.
    const trickle = setInterval(() => socket.write(' '), 100);
    try {
      // The gaps of 100 ms would never set off a 500 ms limit on silence, so a close here shows
      // that the limit covers the body as a whole.
      expect(await answered).toMatchObject({ closed: true, status: undefined });
    } finally {
      clearInterval(trickle);
    }
  });

  it('that go away before their body is in are no error of the server', async () => {
    const socket = await open(api.server.port);
    socket.on('error', () => undefined);
    // Waiting for the write to be flushed matters: destroying the socket sooner could discard the
    // head, and the server would have no request to see aborted.
    await new Promise((resolve) =>
      socket.write(`POST ${GRAPHQL_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Length: 100\r\n\r\n{`, resolve),
    );
    socket.destroy();
    // The server notices the lost client some time after `destroy`, hence the poll. Once this line
    // is logged, the check for a failure line has something to go by.
    await expect.poll(() => api.logLines.filter((line) => line.includes('"request aborted"'))).toHaveLength(1);
    expect(api.logLines.filter((line) => line.includes('"request failed"'))).toEqual([]);
  });

  it('hold no place a complete request could use while their bodies are read', async () => {
    const port = single.server.port;
    const head = `POST ${GRAPHQL_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`;
    // The server has one place and no queue, so if even one of these 200 unfinished bodies took
    // it, the complete request below would get 503.
    const slow = await Promise.all(Array.from({ length: 200 }, () => open(port)));
    await Promise.all(
      slow.map((socket) => {
        socket.on('error', () => undefined);
        return new Promise((resolve) => socket.write(head, resolve));
      }),
    );
    try {
      // Answered after the server has seen what the slow ones sent before it.
      expect(await healthy(port)).toBe(200);
      const response = await single.post(JSON.stringify({ query: docs.GetSports }));
      expect(response.status).toBe(200);
    } finally {
      for (const socket of slow) socket.destroy();
    }
  });
});

describe('at the connection cap', () => {
  it('a new client is served and the longest idle connection is closed', async () => {
    const port = capped.server.port;
    const idle: { socket: Socket; closed: Promise<unknown> }[] = [];
    // One after another, each waiting for its answer, so that the first has been idle longest.
    // HTTP/1.1 keeps a connection open unless told otherwise, so the three fill the cap.
    for (let i = 0; i < 3; i++) {
      const socket = await open(port);
      const closed = new Promise((resolve) => socket.once('close', resolve));
      const answered = new Promise((resolve) => socket.once('data', resolve));
      socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n\r\n');
      await answered;
      idle.push({ socket, closed });
    }
    const { status } = await raw(port, 'GET /health HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', false);
    expect(status).toBe(200);
    // The client may learn of this close after the new client's answer has arrived, so `destroyed`
    // is read only once it has happened.
    await idle[0].closed;
    expect(idle.map(({ socket }) => socket.destroyed)).toEqual([true, false, false]);
    for (const { socket } of idle) socket.destroy();
  });
});

describe('under overload', () => {
  it('a request with no place to wait gets 503 with Retry-After at once, but a preflight is answered', async () => {
    const query = JSON.stringify({ query: docs.GetUser });
    // A request held in its sign-in check holds the one place.
    const held = single.post(query, { authorization: `Bearer ${HELD}` });
    // The held request may not have reached its check yet, in which case a try is served normally.
    // The first 503 shows that the place is taken.
    await expect.poll(async () => (await single.post(query)).status).toBe(503);
    const origin = single.settings.corsOrigins[0];
    const refused = await single.post(query, { origin });
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '1']);
    // A browser app reads the refusal and its Retry-After only with these.
    expect([
      refused.headers.get('access-control-allow-origin'),
      refused.headers.get('access-control-expose-headers'),
    ]).toEqual([origin, 'retry-after']);
    expect(((await refused.json()) as { errors: { extensions: { code: string } }[] }).errors[0].extensions.code).toBe(
      'SERVICE_UNAVAILABLE',
    );
    // Sent while the place is still held, so a 204 shows that preflights do not need one.
    const preflight = await fetch(`${single.server.url}${GRAPHQL_PATH}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, origin]);
    // This has to come before awaiting `held`, which cannot finish until it is released. The last
    // request then shows that the place was given back.
    letGo();
    expect((await held).status).toBe(200);
    expect((await single.post(query)).status).toBe(200);
  });
});

describe('the body limit', () => {
  it('is the one the settings give, above graphql-yoga’s own', async () => {
    // Each x is one byte, so the padding alone makes a body of 26,000,000 bytes.
    const big = JSON.stringify({ query: docs.GetSports, variables: { pad: 'x'.repeat(26_000_000) } });
    const response = await api.post(big);
    expect(response.status).toBe(200);
  });
});
