/*
 * Starts the built server as a child process and follows it through the JSON lines it writes to
 * stdout. The parsed lines are the test's view of the workers: it waits for them to listen, kills
 * one by the pid it reported, waits for a replacement, then stops the parent. Lines accumulate and
 * are never cleared, so each expectation counts events since the start.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, inject, it } from 'vitest';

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
    // Trimming removes the final newline, which would otherwise leave an empty string that
    // JSON.parse rejects.
    child.stdout.on('data', (chunk: Buffer) => lines.push(...chunk.toString().trim().split('\n')));
    const events = () => lines.map((line) => JSON.parse(line) as { event: string; worker?: number; pid?: number });
    const listening = () => events().filter((e) => e.event === 'listening');
    try {
      await expect.poll(() => listening().length, { timeout: 60_000, interval: 200 }).toBe(workers);
      expect(
        listening()
          .map((e) => e.worker)
          .sort(),
      ).toEqual([1, 2].slice(0, workers));
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
      process.kill(listening()[0].pid!, 'SIGKILL');
      // The dead worker's own line still counts, so with two workers the replacement makes three.
      await expect.poll(() => listening().length, { timeout: 60_000, interval: 200 }).toBe(workers + 1);
      expect(events().filter((e) => e.event === 'worker exited')).toHaveLength(1);
      expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      // Node reports exit code and signal; a null signal means the process ended by itself.
      expect(await exited).toEqual([0, null]);
      expect(events().filter((e) => e.event === 'stopping')).toHaveLength(workers);
      expect(events().filter((e) => e.event === 'worker exited')).toHaveLength(1);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
