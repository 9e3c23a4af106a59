export interface AdmissionLimits {
  /** Requests worked on at once. */
  maxActive: number;
  /** Body bytes the requests of the process may hold together; a request alone may always hold its own. */
  budgetBytes: number;
  /** Complete requests that may wait for a place; one more is refused at once. */
  queueLength: number;
  /** A request whose expected wait, the event loop's lag included, is longer is refused at once. */
  maxWaitMs: number;
  /** The bound instead of `maxWaitMs` once the queue stands: it has not emptied for `STANDING_AFTER_MS`. */
  standingWaitMs: number;
  /** How late the event loop runs now: a request seen now has been waiting about this long. */
  loopLagMs?: () => number;
  now?: () => number;
}

/** The request was refused: the process has no room for it soon enough. */
export class Overloaded extends Error {
  constructor(
    /** The expected wait, in whole seconds rounded up: when trying again is likely to succeed. */
    readonly retryAfterSeconds: number,
  ) {
    super('overloaded');
  }
}

export interface Ticket {
  /** Holds the body's bytes received so far; refuses the request when they do not fit beside the others'. */
  hold(bytes: number): void;
  /**
   * Refuses at once, before its body is read, a request that would find no place soon enough if it
   * were complete now; reading the body of a request that will be refused costs the ones let in.
   */
  expect(): void;
  /** Waits for a place among the requests worked on; `kind` groups requests of like service time. */
  start(kind: string): Promise<void>;
  release(): void;
}

export interface Admission {
  (bytes: number): Ticket;
  /**
   * Whether the request answered now should close its connection. A connection's requests all go
   * to the process that accepted it, and a client's pool of connections, reusing the latest freed,
   * can drift onto one process until it is overloaded while the others idle. A process whose
   * queue stands therefore sends a client, once a spell, to connect anew: likely to another.
   */
  closesConnection(): boolean;
}

interface Waiter {
  estimateMs: number;
  admit: () => void;
  timer: NodeJS.Timeout;
}

// Until a kind has been served once, its requests are taken to need this long.
const FIRST_ESTIMATE_MS = 5;
// The weight of each new service time in a kind's estimate: about the last twenty count.
const EWMA_WEIGHT = 0.05;
// A service time counts for at most this many times the estimate. A stall of the whole process
// (a collection, the machine's other work) lengthens every request at work by as much at once,
// and unclipped could double the estimate, and with it every wait, for many requests after; a
// real slowdown still raises the estimate by a tenth every two requests.
const SAMPLE_CLIP = 2;
// A request that waited this many times longer than it was expected to is refused after all:
// the estimate was wrong, and its client is better told than left waiting.
const WAIT_OVERRUN = 4;
// A burst arrives within a few milliseconds and then drains; a queue that has not emptied for this
// long is fed faster than it drains, and at three times what the process serves every such spell
// adds twice as long again to the wait of those let in.
export const STANDING_AFTER_MS = 50;

/**
 * Lets requests in by what the process can hold and how soon it can serve them. A request holds
 * the bytes of its body as they arrive, within a budget that protects the heap; a body still
 * being read holds no place to be worked on. A complete request then takes one of `maxActive`
 * places, or waits for one in arrival order unless its expected wait is too long: the requests
 * ahead of it, each at the recent service time of its kind, shared among the places, plus the
 * event loop's lag. So a burst that will be served within the bound waits for its turn, and
 * only a queue that cannot drain in time is refused, at once, with the wait it would have had.
 * A queue that stands, fed as fast as it drains or faster, is held to a shorter bound: waiting
 * longer there serves no more requests, it only makes each answer later.
 */
export function admission(limits: AdmissionLimits): Admission {
  const now = limits.now ?? (() => performance.now());
  let held = 0;
  let active = 0;
  // Sums of the estimates of the requests worked on and of those waiting.
  let activeMs = 0;
  let waitingMs = 0;
  const queue: Waiter[] = [];
  // When the queue last went from empty to waited in.
  let queuedSince = 0;
  let closedAt = -Infinity;
  const serviceMs = new Map<string, number>();

  const expectedWaitMs = () => (limits.loopLagMs?.() ?? 0) + (waitingMs + activeMs / 2) / limits.maxActive;
  const refusal = (waitMs = expectedWaitMs()) => new Overloaded(Math.max(1, Math.ceil(waitMs / 1000)));

  // A stall of the process (a collection, the machine's other work) holds the queue up without
  // anyone feeding it faster: the time the event loop ran late does not count towards a stand.
  const standing = () => queue.length > 0 && now() - queuedSince - (limits.loopLagMs?.() ?? 0) >= STANDING_AFTER_MS;
  const boundMs = () => (standing() ? Math.min(limits.standingWaitMs, limits.maxWaitMs) : limits.maxWaitMs);

  const drain = () => {
    while (queue.length > 0 && active < limits.maxActive) {
      const next = queue.shift()!;
      waitingMs -= next.estimateMs;
      clearTimeout(next.timer);
      next.admit();
    }
  };

  const ticket = (bytes: number): Ticket => {
    if (held > 0 && held + bytes > limits.budgetBytes) throw refusal();
    held += bytes;
    let mine = bytes;
    let started: { kind: string; at: number; estimateMs: number } | undefined;
    let released = false;

    const take = (kind: string, estimateMs: number) => {
      active += 1;
      activeMs += estimateMs;
      started = { kind, at: now(), estimateMs };
    };

    const crowded = () => {
      if (queue.length === 0 && active < limits.maxActive) return undefined;
      const waitMs = expectedWaitMs();
      return queue.length >= limits.queueLength || waitMs > boundMs() ? waitMs : undefined;
    };

    return {
      expect() {
        const waitMs = crowded();
        if (waitMs !== undefined) throw refusal(waitMs);
      },
      hold(total) {
        if (released || total <= mine) return;
        const more = total - mine;
        if (held > mine && held + more > limits.budgetBytes) throw refusal();
        held += more;
        mine = total;
      },
      start(kind) {
        const estimateMs = serviceMs.get(kind) ?? FIRST_ESTIMATE_MS;
        if (queue.length === 0 && active < limits.maxActive) {
          take(kind, estimateMs);
          return Promise.resolve();
        }
        const refusedWaitMs = crowded();
        if (refusedWaitMs !== undefined) return Promise.reject(refusal(refusedWaitMs));
        const waitMs = expectedWaitMs();
        return new Promise<void>((resolve, reject) => {
          const waiter: Waiter = {
            estimateMs,
            admit: () => {
              take(kind, estimateMs);
              resolve();
            },
            timer: setTimeout(
              () => {
                queue.splice(queue.indexOf(waiter), 1);
                waitingMs -= estimateMs;
                reject(refusal());
              },
              Math.max(WAIT_OVERRUN * waitMs, limits.maxWaitMs),
            ),
          };
          waitingMs += estimateMs;
          if (queue.length === 0) queuedSince = now();
          queue.push(waiter);
        });
      },
      release() {
        if (released) return;
        released = true;
        held -= mine;
        if (started) {
          active -= 1;
          activeMs -= started.estimateMs;
          const tookMs = now() - started.at;
          const before = serviceMs.get(started.kind);
          serviceMs.set(
            started.kind,
            before === undefined ? tookMs : before + EWMA_WEIGHT * (Math.min(tookMs, SAMPLE_CLIP * before) - before),
          );
          drain();
        }
      },
    };
  };

  const closesConnection = () => {
    if (!standing() || now() - closedAt < STANDING_AFTER_MS) return false;
    closedAt = now();
    return true;
  };
  return Object.assign(ticket, { closesConnection });
}
