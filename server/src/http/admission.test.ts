import { afterEach, describe, expect, it, vi } from 'vitest';

import { admission, Overloaded, STANDING_AFTER_MS, type AdmissionLimits, type Ticket } from './admission';

let clock = 0;
const limits = (overrides: Partial<AdmissionLimits> = {}): AdmissionLimits => ({
  maxActive: 1,
  budgetBytes: 100,
  queueLength: 100,
  maxWaitMs: 250,
  standingWaitMs: 250,
  now: () => clock,
  ...overrides,
});

/** Whether the promise has settled after the microtasks queued so far. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes are handled, so a refusal counts as settled and leaves no unhandled rejection
  // behind.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // `setImmediate` fires after the pending microtasks have run, so a promise already resolved has
  // set `done` by then.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

const refusal = (run: () => unknown): Overloaded | undefined => {
  try {
    run();
  } catch (error) {
    if (error instanceof Overloaded) return error;
    throw error;
  }
  return undefined;
};

/** Teaches the admission that requests of `kind` take `ms`, by serving one. */
async function serveOne(admit: (bytes: number) => Ticket, kind: string, ms: number): Promise<void> {
  const ticket = admit(1);
  await ticket.start(kind);
  clock += ms;
  ticket.release();
}

describe('admission', () => {
  afterEach(() => vi.useRealTimers());

  it('holds bodies to the byte budget as they arrive, but always lets a request alone hold its own', () => {
    const admit = admission(limits());
    const alone = admit(10);
    alone.hold(1000);
    expect(refusal(() => admit(10))?.retryAfterSeconds).toBe(1);
    alone.release();
    const first = admit(10);
    const second = admit(10);
    first.hold(60);
    expect(refusal(() => second.hold(50))).toBeInstanceOf(Overloaded);
    second.hold(40);
    first.release();
    // What the first held is free again.
    expect(refusal(() => admit(60))).toBeUndefined();
  });

  it('lets as many as there are places work at once, the others in arrival order', async () => {
    const admit = admission(limits({ maxActive: 2 }));
    const [a, b, c, d] = [admit(1), admit(1), admit(1), admit(1)];
    await Promise.all([a.start('k'), b.start('k')]);
    const [third, fourth] = [c.start('k'), d.start('k')];
    expect([await settled(third), await settled(fourth)]).toEqual([false, false]);
    b.release();
    expect([await settled(third), await settled(fourth)]).toEqual([true, false]);
    a.release();
    expect(await settled(fourth)).toBe(true);
  });

  it('lets a burst wait that drains within the bound, and refuses at once the request that would not, with its wait', async () => {
    const admit = admission(limits({ maxActive: 2, maxWaitMs: 1000 }));
    await serveOne(admit, 'slow', 400);
    const working = [admit(1), admit(1)];
    for (const ticket of working) await ticket.start('slow');
    // A newcomer waits for half of the two at work and all those already waiting, shared by the two places.
    const waiting = [0, 1, 2, 3, 4].map(() => admit(1).start('slow'));
    for (const promise of waiting) expect(await settled(promise)).toBe(false);
    // The sixth would wait (400 + 5 × 400) / 2 = 1,200 ms, past the bound, and is told to come back in 2 s.
    const refused = await admit(1)
      .start('slow')
      .catch((error: unknown) => error);
    expect((refused as Overloaded).retryAfterSeconds).toBe(2);
    // A request of a kind not seen yet is expected to wait as long: the requests ahead are what count.
    await expect(admit(1).start('quick')).rejects.toBeInstanceOf(Overloaded);
    // So is one whose body has not been read yet, and it is refused before it is.
    expect(refusal(() => admit(1).expect())?.retryAfterSeconds).toBe(2);
    working[0].release();
    expect(refusal(() => admit(1).expect())).toBeUndefined();
  });

  it('holds a queue that has stood to the shorter bound, and a fresh burst to the longer one again once it has drained', async () => {
    let lag = 0;
    const admit = admission(limits({ maxActive: 1, maxWaitMs: 1000, standingWaitMs: 100, loopLagMs: () => lag }));
    await serveOne(admit, 'k', 40);
    const working = admit(1);
    await working.start('k');
    // A burst: five wait, the last expected to wait 20 + 4 × 40 = 180 ms, past the shorter bound.
    const burst = [0, 1, 2, 3, 4].map(() => admit(1));
    const waiting = burst.map((ticket) => ticket.start('k'));
    for (const promise of waiting) expect(await settled(promise)).toBe(false);
    clock += STANDING_AFTER_MS - 1;
    const late = admit(1);
    burst.push(late);
    waiting.push(late.start('k'));
    expect(await settled(waiting[5])).toBe(false);
    clock += 1;
    // Had the event loop stalled for part of the spell, the queue would not stand yet.
    lag = 30;
    expect(refusal(() => admit(1).expect())).toBeUndefined();
    expect(admit.closesConnection()).toBe(false);
    // It has not emptied for the spell: it stands, and a newcomer expected to wait 260 ms is refused.
    lag = 0;
    expect(refusal(() => admit(1).expect())?.retryAfterSeconds).toBe(1);
    // One answer a spell sends its client to connect anew.
    expect([admit.closesConnection(), admit.closesConnection()]).toEqual([true, false]);
    clock += STANDING_AFTER_MS;
    expect(admit.closesConnection()).toBe(true);
    await expect(admit(1).start('k')).rejects.toBeInstanceOf(Overloaded);
    working.release();
    for (const [i, ticket] of burst.entries()) {
      expect(await settled(waiting[i])).toBe(true);
      ticket.release();
    }
    // Drained: the next burst is a burst again, even long after the last one began.
    clock += 1000;
    expect(admit.closesConnection()).toBe(false);
    const next = admit(1);
    await next.start('k');
    const again = [0, 1, 2, 3, 4].map(() => admit(1));
    const queued = again.map((ticket) => ticket.start('k'));
    for (const promise of queued) expect(await settled(promise)).toBe(false);
    next.release();
    for (const [i, ticket] of again.entries()) {
      await queued[i];
      ticket.release();
    }
  });

  it('counts a stalled request for no more than twice the estimate', async () => {
    const admit = admission(limits({ maxActive: 1, maxWaitMs: 100 }));
    await serveOne(admit, 'k', 40);
    // A second's stall: 40 + 0.05 × (80 − 40) = 42 ms, where the whole second would make it 90.
    await serveOne(admit, 'k', 1040);
    const working = admit(1);
    await working.start('k');
    // Expected waits 21 and 63 ms are let in; 105 ms is not.
    const tickets = [admit(1), admit(1)];
    const waiting = tickets.map((ticket) => ticket.start('k'));
    for (const promise of waiting) expect(await settled(promise)).toBe(false);
    await expect(admit(1).start('k')).rejects.toBeInstanceOf(Overloaded);
    working.release();
    await waiting[0];
    tickets[0].release();
    await waiting[1];
    tickets[1].release();
  });

  it('keeps the queue to its length, and counts the event loop’s lag in the wait', async () => {
    let lag = 0;
    const admit = admission(limits({ queueLength: 1, loopLagMs: () => lag }));
    await admit(1).start('k');
    const waiting = admit(1).start('k');
    expect(await settled(waiting)).toBe(false);
    await expect(admit(1).start('k')).rejects.toBeInstanceOf(Overloaded);

    const lagging = admission(limits({ loopLagMs: () => lag }));
    await lagging(1).start('k');
    lag = 240;
    expect(await settled(lagging(1).start('k'))).toBe(false);
    lag = 260;
    await expect(lagging(1).start('k')).rejects.toEqual(new Overloaded(1));
  });

  it('refuses after all a request that waits four times longer than expected, and lets the next one in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const admit = admission(limits({ maxActive: 1, maxWaitMs: 100 }));
    await serveOne(admit, 'k', 40);
    const stuck = admit(1);
    await stuck.start('k');
    // Expected: half of the one at work, 20 ms; refused after 4 × 20 ms, but never before the bound.
    const waiting = admit(1).start('k');
    vi.advanceTimersByTime(99);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    await expect(waiting).rejects.toBeInstanceOf(Overloaded);
    const next = admit(1).start('k');
    stuck.release();
    expect(await settled(next)).toBe(true);
  });
});
