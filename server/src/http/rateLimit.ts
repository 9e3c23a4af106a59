import cluster from 'node:cluster';

export interface RateLimit {
  /** Counts one attempt for the key: 0 when it is allowed, else the seconds until it would be. */
  take(key: string): number;
}

/** The same, counted wherever the instance keeps its counts. */
export interface InstanceRateLimit {
  take(key: string): Promise<number>;
}

export const HOUR_MS = 3_600_000;

// Enough for every address active in a window; beyond it the oldest windows are dropped.
const MAX_KEYS = 100_000;

/** At most `limit` attempts per key in each window of `windowMs`, counted in memory. */
export function rateLimit(limit: number, windowMs: number, now: () => number = Date.now): RateLimit {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key) {
      const time = now();
      let window = windows.get(key);
      if (!window || time - window.start >= windowMs) {
        windows.delete(key);
        if (windows.size >= MAX_KEYS) windows.delete(windows.keys().next().value!);
        window = { start: time, count: 0 };
        windows.set(key, window);
      }
      if (window.count >= limit) return Math.max(1, Math.ceil((window.start + windowMs - time) / 1000));
      window.count += 1;
      return 0;
    },
  };
}

interface Take {
  type: 'quellink:rate-limit-take';
  id: number;
  name: string;
  key: string;
}

interface Taken {
  type: 'quellink:rate-limit-taken';
  id: number;
  waitSeconds: number;
}

const isTake = (message: unknown): message is Take => (message as Take | null)?.type === 'quellink:rate-limit-take';
const isTaken = (message: unknown): message is Taken => (message as Taken | null)?.type === 'quellink:rate-limit-taken';

/** In the primary: counts the attempts of every worker in one place, so a limit holds for the instance. */
export function serveRateLimits(limits: Record<string, RateLimit>): void {
  cluster.on('message', (worker, message: unknown) => {
    if (!isTake(message)) return;
    const answer: Taken = {
      type: 'quellink:rate-limit-taken',
      id: message.id,
      waitSeconds: limits[message.name]?.take(message.key) ?? 0,
    };
    worker.send(answer);
  });
}

/**
 * A limit per instance: in a worker, the primary counts (serveRateLimits, under the same name);
 * in a process of its own, `local` does.
 */
export function instanceRateLimit(name: string, local: RateLimit): InstanceRateLimit {
  if (!cluster.isWorker) return { take: async (key) => local.take(key) };
  const waiting = new Map<number, (waitSeconds: number) => void>();
  let next = 0;
  process.on('message', (message: unknown) => {
    if (!isTaken(message)) return;
    waiting.get(message.id)?.(message.waitSeconds);
    waiting.delete(message.id);
  });
  return {
    take: (key) =>
      new Promise((resolve) => {
        const id = next++;
        waiting.set(id, resolve);
        process.send!({ type: 'quellink:rate-limit-take', id, name, key } satisfies Take);
      }),
  };
}
