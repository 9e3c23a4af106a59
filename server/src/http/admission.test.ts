/*
 * Drives the admission gate with plain byte counts and watches when its promises settle; no HTTP
 * is involved. Every test builds its own gate from `limits`, so held bytes and queues never carry
 * over from one to the next. A ticket's `release` or `resize` moves the queue on, and so does a
 * waiter's timeout. `settled` tells a waiting request from an admitted one without blocking on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { admission, Overloaded, type AdmissionLimits } from './admission';

const limits = (overrides: Partial<AdmissionLimits> = {}): AdmissionLimits => ({
  maxActive: 2,
  budgetBytes: 100,
  queueLength: 2,
  queueWaitMs: 50,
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

describe('admission', () => {
  afterEach(() => vi.useRealTimers());

  it('holds requests to the count and the byte budget, in arrival order', async () => {
    const admit = admission(limits({ queueLength: 10, queueWaitMs: 10_000 }));
    const first = await admit(60);
    const big = admit(60);
    const small = admit(30);
    // The small one would fit beside the first, but it came after the big one.
    expect([await settled(big), await settled(small)]).toEqual([false, false]);
    // With nothing active the big one enters and holds 60; the small one follows at 60 + 30 = 90,
    // within the 100.
    first.release();
    const [bigTicket, smallTicket] = await Promise.all([big, small]);
    // Two run, the count's limit, though the bytes would allow a third.
    const third = admit(1);
    expect(await settled(third)).toBe(false);
    bigTicket.release();
    await third;
    smallTicket.release();
  });

  it('lets a request larger than the whole budget in when it is alone', async () => {
    const admit = admission(limits());
    const huge = await admit(1000);
    // One byte more makes 1001 against a budget of 100, so it has to wait although a second place
    // is free.
    expect(await settled(admit(1))).toBe(false);
    huge.release();
  });

  it('frees what a body turned out not to need', async () => {
    const admit = admission(limits({ maxActive: 10 }));
    const declaredMax = await admit(100);
    const next = admit(50);
    expect(await settled(next)).toBe(false);
    // Held bytes drop from 100 to 40, so the waiting 50 fits at 90 without any release.
    declaredMax.resize(40);
    await next;
  });

  it('refuses at once when the queue is full and after the longest wait', async () => {
    vi.useFakeTimers();
    const admit = admission(limits({ maxActive: 1, queueLength: 2, queueWaitMs: 50 }));
    await admit(1);
    const waiting = [admit(1), admit(1)];
    await expect(admit(1)).rejects.toBeInstanceOf(Overloaded);
    // The handlers are attached before the clock moves, so the timeouts' rejections are already
    // caught when they come.
    const outcomes = waiting.map((promise) => promise.catch((error: unknown) => error));
    vi.advanceTimersByTime(50);
    for (const outcome of await Promise.all(outcomes)) expect(outcome).toBeInstanceOf(Overloaded);
  });

  it('lets the next one in when the one ahead of it gave up waiting', async () => {
    vi.useFakeTimers();
    const admit = admission(limits({ maxActive: 5, budgetBytes: 100, queueLength: 5, queueWaitMs: 50 }));
    const running = await admit(90);
    const blocked = admit(90).catch((error: unknown) => error);
    // The small request would fit at 95 bytes but queues behind the blocked 90. At 50 ms the
    // blocked one expires, and its timeout drains the queue when the small one has waited just 20
    // of its own 50 ms.
    vi.advanceTimersByTime(30);
    const small = admit(5);
    vi.advanceTimersByTime(20);
    expect(await blocked).toBeInstanceOf(Overloaded);
    expect(await small).toBeDefined();
    running.release();
  });

  it('counts the event loop’s lag against the wait, yet lets in a request that finds a place', async () => {
    // `setImmediate` must stay real here, or the call to `settled` below would never return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let lag = 0;
    const admit = admission(limits({ maxActive: 1, queueLength: 5, queueWaitMs: 50, loopLagMs: () => lag }));
    // The lag exceeds the whole 50 ms wait. The first request still enters, because room is
    // checked before lag; the second finds no place and is refused without queueing.
    lag = 80;
    const first = await admit(1);
    await expect(admit(1)).rejects.toBeInstanceOf(Overloaded);
    // A lag of 30 leaves 50 - 30 = 20 ms of waiting, so the refusal comes at the twentieth
    // millisecond and not at the nineteenth.
    lag = 30;
    const waiting = admit(1).catch((error: unknown) => error);
    vi.advanceTimersByTime(19);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await waiting).toBeInstanceOf(Overloaded);
    first.release();
  });
});
