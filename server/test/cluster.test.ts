/*
 * Runs the built server with several worker processes and watches it from outside: the JSON event
 * lines on its output, its exit code and the HTTP statuses it answers. The cases cover workers
 * sharing a port, one being killed and replaced, an orderly stop, an address or port that cannot
 * be used, and a sign-up limit that holds across workers. Each case takes a free port and a data
 * directory of its own, so no case sees what another stored.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, inject, it } from 'vitest';

import { ready, runBuilt, statusOnNewConnection } from './builtProcess';
import { docs } from './fixtures';
import { freePort } from './ports';

describe('worker processes', () => {
  // One worker too: a crash then costs a restart, not the service.
  it.each([1, 2])('(%i) serve one port, replace a worker that dies, and all stop on SIGTERM', async (workers) => {
    const port = await freePort();
    const child = spawn(process.execPath, ['--enable-source-maps', inject('builtServer')], {
      env: {
        ...process.env,
        API_PORT: String(port),
        API_WORKERS: String(workers),
        DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-cluster-')),
        DATABASE_URL: '',
        FIREBASE_AUTH_EMULATOR_HOST: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const lines: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => lines.push(...chunk.toString().trim().split('\n')));
    // Parsed again at each call, so a poll also sees the lines that came in since its last look.
    const events = () => lines.map((line) => JSON.parse(line) as { event: string; worker?: number; pid?: number });
    const listening = () => events().filter((e) => e.event === 'listening');
    try {
      await expect.poll(() => listening().length, { timeout: 60_000, interval: 200 }).toBe(workers);
      // Workers may come up in either order, hence the sort. `slice` gives [1] for one worker and
      // [1, 2] for two.
      expect(
        listening()
          .map((e) => e.worker)
          .sort(),
      ).toEqual([1, 2].slice(0, workers));
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
      // The pid comes from the worker's own `listening` event, so the kill hits a worker and
      // leaves the supervisor, `child`, running.
      process.kill(listening()[0].pid!, 'SIGKILL');
      // The lines pile up and the dead worker's stays among them: with two workers the replacement
      // brings the count to 3, though two are running.
      await expect.poll(() => listening().length, { timeout: 60_000, interval: 200 }).toBe(workers + 1);
      expect(events().filter((e) => e.event === 'worker exited')).toHaveLength(1);
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
      // Listening starts before the signal is sent; an `exit` that came earlier would never settle
      // the promise.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      // Code 0 and no signal: the process ended by itself after SIGTERM and was not cut down by
      // it.
      expect(await exited).toEqual([0, null]);
      expect(events().filter((e) => e.event === 'stopping')).toHaveLength(workers);
      // Still the one from the kill: a worker that stops on request is not logged as `worker
      // exited`.
      expect(events().filter((e) => e.event === 'worker exited')).toHaveLength(1);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });

  it.each([
    ['an address of no interface here', { API_HOST: '192.0.2.1' }, 'API_HOST is no address of this machine'],
    [
      'a host name that does not resolve',
      { API_HOST: 'no-such-host.invalid' },
      'API_HOST is no address of this machine',
    ],
    ['a port in use', {}, 'the port is in use'],
  ])('stop, with a message, when they cannot listen on %s', async (_case, env: { API_HOST?: string }, reason) => {
    const port = await freePort();
    // The port is held in all the cases, but only the last one leaves API_HOST out, so only there
    // may the message blame the port.
    const taken = createServer().listen(port, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const server = runBuilt(inject('builtServer'), {
        API_PORT: String(port),
        API_WORKERS: '2',
        DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-cluster-')),
        FIREBASE_AUTH_EMULATOR_HOST: '',
        ...env,
      });
      expect(await server.exited).toBe(1);
      expect(server.output()).toContain(`cannot listen on ${env.API_HOST ?? '127.0.0.1'}:${port}: ${reason}.`);
      // A worker that cannot listen must end the server, not count as a crash that calls for a
      // replacement.
      expect(server.events().filter((e) => e.event === 'worker exited')).toEqual([]);
    } finally {
      taken.close();
    }
  });

  it('count sign-ups per instance, not per worker', async () => {
    const server = runBuilt(inject('builtServer'), {
      API_PORT: String(await freePort()),
      API_WORKERS: '2',
      DATA_DIR: mkdtempSync(path.join(tmpdir(), 'quellink-cluster-')),
      FIREBASE_AUTH_EMULATOR_HOST: inject('authEmulatorHost'),
      USER_CREATES_PER_HOUR: '2',
    });
    try {
      await ready(server);
      // The number and the time make each address new, so a refusal comes from the limit and not
      // from a duplicate.
      const signUp = (n: number) =>
        statusOnNewConnection(server, {
          query: docs.UserCreate,
          variables: {
            input: { email: `limit-${n}-${Date.now()}@example.com`, name: 'Club Coach', password: 'secret-1' },
          },
        });
      const statuses: number[] = [];
      for (let n = 0; n < 6; n++) statuses.push(await signUp(n));
      // With a limit of 2, the third sign-up is already refused. Counted per worker, two workers
      // could have let four through.
      expect(statuses).toEqual([200, 200, 429, 429, 429, 429]);
      // Two different worker numbers show that the limit was met with both workers up, not with
      // one alone.
      expect(
        new Set(
          server
            .events()
            .filter((e) => e.event === 'listening')
            .map((e) => e.worker),
        ).size,
      ).toBe(2);
    } finally {
      await server.stop();
    }
  });
});
