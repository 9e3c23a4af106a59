import { describe, expect, it } from 'vitest';

import { admission } from './admission';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('admission', () => {
  it('runs at most the limit at once and the rest in arrival order', async () => {
    const admit = admission(2);
    const gates = Array.from({ length: 5 }, deferred);
    const started: number[] = [];
    const done = gates.map((gate, i) =>
      admit(async () => {
        started.push(i);
        await gate.promise;
        return i;
      }),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    gates[1].resolve();
    await done[1];
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    gates.forEach((gate) => gate.resolve());
    expect(await Promise.all(done)).toEqual([0, 1, 2, 3, 4]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  it('frees the place of a task that fails', async () => {
    const admit = admission(1);
    await expect(admit(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await admit(async () => 'next')).toBe('next');
  });
});
