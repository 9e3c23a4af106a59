export interface AdmissionLimits {
  /** Requests worked on at once. */
  maxActive: number;
  /** Body bytes the requests worked on may hold together; a request alone is always let in. */
  budgetBytes: number;
  /** Requests that may wait for a place; one more is refused at once. */
  queueLength: number;
  /** A request that waited this long is refused, the time it waited for the event loop included. */
  queueWaitMs: number;
  /** How late the event loop runs now: a request seen now has been waiting about this long. */
  loopLagMs?: () => number;
}

/** The request was refused: the process has no room for it soon enough. */
export class Overloaded extends Error {}

export interface Ticket {
  /** Lowers the bytes held to what the body turned out to be. */
  resize(bytes: number): void;
  release(): void;
}

interface Waiter {
  bytes: number;
  admit: () => void;
  timer: NodeJS.Timeout;
}

/**
 * Lets requests in by the bytes their bodies hold, before those bodies are read: under a burst
 * of large sessions a process works on as many as its heap can take, first come, first served.
 * The queue is short and waiting is brief, so overload is refused within milliseconds instead
 * of piling up until clients time out; whatever waits holds only its socket. A busy event loop
 * sees a request late, so the time it already spent unseen counts against its wait: behind a
 * loop that runs later than the whole wait, a request that finds no place is refused at once.
 */
export function admission(limits: AdmissionLimits): (bytes: number) => Promise<Ticket> {
  let active = 0;
  let held = 0;
  const queue: Waiter[] = [];
  const fits = (bytes: number) => active < limits.maxActive && (active === 0 || held + bytes <= limits.budgetBytes);

  const take = (bytes: number): Ticket => {
    active += 1;
    held += bytes;
    let current = bytes;
    let released = false;
    return {
      resize(next) {
        if (released || next >= current) return;
        held -= current - next;
        current = next;
        drain();
      },
      release() {
        if (released) return;
        released = true;
        active -= 1;
        held -= current;
        drain();
      },
    };
  };

  const drain = () => {
    while (queue.length > 0 && fits(queue[0].bytes)) {
      const next = queue.shift()!;
      clearTimeout(next.timer);
      next.admit();
    }
  };

  return (bytes) => {
    if (queue.length === 0 && fits(bytes)) return Promise.resolve(take(bytes));
    const waitMs = limits.queueWaitMs - (limits.loopLagMs?.() ?? 0);
    if (queue.length >= limits.queueLength || waitMs <= 0) return Promise.reject(new Overloaded());
    return new Promise<Ticket>((resolve, reject) => {
      const waiter: Waiter = {
        bytes,
        admit: () => resolve(take(bytes)),
        timer: setTimeout(() => {
          queue.splice(queue.indexOf(waiter), 1);
          reject(new Overloaded());
          // The one that timed out may have been what held the others back.
          drain();
        }, waitMs),
      };
      queue.push(waiter);
    });
  };
}
