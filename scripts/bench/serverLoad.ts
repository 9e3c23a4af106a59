/** The load side of the server benchmark: an HTTP client of its own, open-loop offers and figures. */
import { Agent, request } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';

export interface Answer {
  status: number;
  retryAfter: string | undefined;
  body: string;
}

/**
 * Keep-alive connections, as many as the load needs up to a bound the machine's files allow.
 * With a timeout of its own the agent also heeds the server's `Keep-Alive: timeout=…` and drops
 * an idle socket a second before the server would; without one it would send on a socket the
 * server is closing at that moment, and count the server's reset against it.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 512, timeout: 60_000 });

export function post(url: string, body: string | Buffer, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: res.headers['retry-after'],
            body: Buffer.concat(chunks).toString(),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

export const ms = (values: number[], p: number) => (values.length ? percentile(values, p).toFixed(1) : '-');

export interface Offered {
  /** Latencies of stored requests, from the moment each was due. */
  accepted: number[];
  /** Latencies of 503 answers, and the Retry-After values they carried. */
  refused: number[];
  retryAfter: Set<string>;
  /** Connections reset or cut, and other failures. */
  cut: string[];
  failed: string[];
}

/**
 * Offers the body open-loop at `rate` a second: latency counts from the scheduled moment, so a
 * stalled server cannot hide its queue. Several addresses take the requests in turn (round-robin).
 */
export async function offer(
  url: string | string[],
  body: string,
  token: string,
  rate: number,
  seconds: number,
): Promise<Offered> {
  const urls = typeof url === 'string' ? [url] : url;
  // Encoded once: at thousands a second, encoding each copy would make the client the bottleneck.
  const bytes = Buffer.from(body);
  const result: Offered = { accepted: [], refused: [], retryAfter: new Set(), cut: [], failed: [] };
  const started = performance.now();
  const inFlight: Promise<void>[] = [];
  for (let i = 0; i < rate * seconds; i++) {
    const due = started + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    inFlight.push(
      post(urls[i % urls.length], bytes, token).then(
        (answer) => {
          const latency = performance.now() - due;
          if (answer.status === 200 && !answer.body.includes('"errors"')) result.accepted.push(latency);
          else if (answer.status === 503) {
            result.refused.push(latency);
            result.retryAfter.add(answer.retryAfter ?? 'none');
          } else result.failed.push(`${answer.status} ${answer.body.slice(0, 200)}`);
        },
        (error: NodeJS.ErrnoException) => void result.cut.push(error.code ?? String(error)),
      ),
    );
  }
  await Promise.all(inFlight);
  return result;
}

/**
 * The throughput limit: `clients` connections each sending the body again as soon as the last
 * one is answered, for `seconds`; stored answers per second, and how many were refused.
 */
export async function saturate(
  url: string,
  body: string,
  token: string,
  clients: number,
  seconds: number,
): Promise<{ perSecond: number; refused: number; failed: number }> {
  const until = performance.now() + seconds * 1000;
  const bytes = Buffer.from(body);
  let stored = 0;
  let refused = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        const answer = await post(url, bytes, token).catch(() => undefined);
        if (answer?.status === 200 && !answer.body.includes('"errors"')) stored += 1;
        else if (answer?.status === 503) {
          refused += 1;
          // A refused client waits a moment, as a real one would, so the refusals do not crowd out the work.
          await new Promise((resolve) => setTimeout(resolve, 10));
        } else failed += 1;
      }
    }),
  );
  return { perSecond: stored / seconds, refused, failed };
}

/** The resident size of each process of a group, in MB. */
export function groupRssMb(pgid: number): number[] {
  const sizes: number[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== pgid) continue;
      const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) sizes.push(Number(rss[1]) / 1024);
    } catch {
      // the process ended meanwhile
    }
  }
  return sizes;
}
