/**
 * Runs in Chromium on the app's origin: the app's outbox over the browser's
 * IndexedDB, sending through the app's API client to the local stack.
 */
import type { SessionCreateInput } from '@quellink/contract/generated/operations';

import { createApiClient } from '../../mobile/src/core/api/apiClient';
import { Connection } from '../../mobile/src/core/api/offline/connection';
import { indexedDbStorage } from '../../mobile/src/core/outbox/indexedDbStorage';
import { Outbox } from '../../mobile/src/core/outbox/outbox';
import { classifySaveFailure } from '../../mobile/src/core/outbox/saveFailure';
import { sendSessionCreate } from '../../mobile/src/core/outbox/sendSession';

const SAMPLES = 800;

function input(athlete: string, index: number, key: string): SessionCreateInput {
  // Half a sine wave: zero at the first sample, the full peak at sample 400. With samples 12.5 ms
  // apart, the last falls at 9,987.5 ms. For index 10 the peaks are 41 left and 39 right.
  const trial = (side: 'LEFT' | 'RIGHT', peak: number) => ({
    side,
    data: Array.from({ length: SAMPLES }, (_, i) => ({
      timestamp: i * 12.5,
      value: Math.round(peak * Math.sin((Math.PI * i) / SAMPLES) * 100) / 100,
    })),
  });
  return {
    athlete,
    testType: 'TENSIO_IMTP',
    parameter: null,
    data: { tensioData: [trial('LEFT', 40 + index / 10), trial('RIGHT', 38 + index / 10)] },
    idempotencyKey: key,
  };
}

async function run(endpoint: string, token: string, athlete: string, count: number) {
  // Read by send at each attempt, so drain can switch the same outbox from failing to sending.
  let online = false;
  const client = createApiClient(
    { idToken: async () => token, signOut: async () => undefined, currentUser: () => null },
    endpoint,
    new Connection(),
  );
  const outbox = new Outbox({
    storage: indexedDbStorage(),
    // While offline no request is made: the rejection has the form Chromium's fetch gives on a
    // network failure, and classifySaveFailure judges it as such.
    send: (sent) => (online ? sendSessionCreate(client, sent) : Promise.reject(new TypeError('Failed to fetch'))),
    classify: classifySaveFailure,
  });
  await outbox.setUser(`bench-${token.slice(-12)}`);
  const queueMs: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // Built before the clock starts, so making the 1,600 samples is not counted as queueing time.
    const session = input(athlete, index, crypto.randomUUID());
    const started = performance.now();
    // Kept on the device and tried once: the connection is down, so it stays.
    await outbox.save(
      { key: session.idempotencyKey!, athleteName: 'Bench Athlete', testType: 'TENSIO_IMTP', input: session },
      Promise.resolve(),
    );
    queueMs.push(performance.now() - started);
  }
  // Lets the outbox finish its attempts before the waiting sessions are counted.
  await outbox.idle();
  const waiting = outbox.current().waiting.length;
  return {
    queueMs,
    waiting,
    /** Then the connection comes back: every session sent, until none waits. */
    async drain(): Promise<{ ms: number; left: number }> {
      // Set before sendNow, or the new attempts could still meet the offline rejection.
      online = true;
      const started = performance.now();
      outbox.sendNow();
      await outbox.idle();
      return { ms: performance.now() - started, left: outbox.current().waiting.length };
    },
  };
}

/**
 * Carries the outbox from the queue call to the later drain call, which arrive as separate
 * evaluations.
 */
let queued: Awaited<ReturnType<typeof run>> | undefined;

// The bundle is an IIFE whose names stay private, so window is how the benchmark reaches these
// functions.
(window as unknown as { bench: unknown }).bench = {
  async queue(endpoint: string, token: string, athlete: string, count: number) {
    queued = await run(endpoint, token, athlete, count);
    // Only plain data goes back to Node; the drain function cannot be serialised and stays in the
    // page.
    return { queueMs: queued.queueMs, waiting: queued.waiting };
  },
  // Needs a finished queue call first; before that, queued is undefined and this throws.
  drain: () => queued!.drain(),
};
