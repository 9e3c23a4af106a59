/*
 * Starts the complete local stack through npm, as child processes, and checks that accounts
 * outlive a restart and that stopping npm frees the ports. Each test derives its own ports and
 * data directory, clears that directory and hands the settings to `startStack`, which spawns the
 * script and polls until it is ready. Children are kept in `started`, so the `afterEach` hook can
 * stop one that a failed test left running. `portAnswers` shows from outside whether a service is
 * up or gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';

import { readStackSettings, ROOT, type StackSettings } from '../scripts/stack/settings';
import { createAuthUser, newAccount, signInThroughUi } from './support/accounts';
import { launchBrowser, PHONE } from './support/browser';
import { clearStackData } from './support/stackSettings';

// Stacks of their own, started as a user starts them, on ports clear of the suite's stack.
const base = Number(process.env.E2E_PORT_BASE || 18000) + 600;

/**
 * The offset moves the ports and the data directory together. With the default base of 18600,
 * offset 0 gives web port 18601 and auth port 18610, and offset 100 gives 18701 and 18710, so the
 * two tests share neither.
 */
function stackSettings(offset: number): StackSettings {
  // The environment is spread first so that the values below override ports already set there.
  return readStackSettings({
    ...process.env,
    WEB_PORT: String(base + offset + 1),
    API_PORT: String(base + offset + 2),
    AUTH_PORT: String(base + offset + 10),
    AUTH_HUB_PORT: String(base + offset + 11),
    AUTH_LOGGING_PORT: String(base + offset + 12),
    DATA_DIR: path.join(ROOT, '.data', `e2e-local-${base + offset}`),
  });
}

const ports = (settings: StackSettings) => [
  settings.webPort,
  settings.apiPort,
  settings.authPort,
  settings.hubPort,
  settings.loggingPort,
];

/**
 * A failed connection resolves to false instead of rejecting, so a list of ports can be checked
 * with one `Promise.all`.
 */
function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

interface RunningStack {
  child: ChildProcess;
  /**
   * A function rather than a string, because output keeps arriving after the stack is ready; each
   * call returns the text so far.
   */
  output: () => string;
}

const started: ChildProcess[] = [];

/** `npm start` or `npm run preview` as a child, resolved once `ready` says so. */
async function startStack(
  script: 'start' | 'preview',
  settings: StackSettings,
  ready: (output: string) => boolean | Promise<boolean>,
): Promise<RunningStack> {
  // The test runner's NODE_ENV would make the bundler's dev server refuse to start.
  const { NODE_ENV: _testRunner, ...inherited } = process.env;
  // The settings are written back as variables, so the child listens on the same ports the test
  // probes.
  const env = {
    ...inherited,
    WEB_PORT: String(settings.webPort),
    API_PORT: String(settings.apiPort),
    AUTH_PORT: String(settings.authPort),
    AUTH_HUB_PORT: String(settings.hubPort),
    AUTH_LOGGING_PORT: String(settings.loggingPort),
    DATA_DIR: settings.dataDir,
    STACK_QUIET: '0',
    CI: '1',
  };
  const child = spawn('npm', ['run', script], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // Recorded before the wait below, so a stack that never becomes ready is still stopped by
  // `afterEach`.
  started.push(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // 180 s for each start. The test timeouts leave room for this: 420 s where the stack starts
  // twice, 300 s where it starts once.
  const deadline = Date.now() + 180_000;
  while (!(await ready(output))) {
    // Without this check a crashed script would be polled until the deadline; failing here shows
    // its output at once.
    if (child.exitCode !== null) throw new Error(`npm run ${script} exited early:\n${output}`);
    if (Date.now() > deadline) throw new Error(`npm run ${script} was not ready:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { child, output: () => output };
}

/** SIGTERM to the npm process a user started; resolves with its exit once it is gone. */
function terminate({ child }: RunningStack): Promise<number | null> {
  return new Promise((resolve) => {
    // The listener is attached before the signal is sent, so the exit can't be missed. The code is
    // null when the signal itself ended the process, so the tests' expected 0 means npm exited
    // normally.
    child.once('exit', (code) => resolve(code));
    child.kill('SIGTERM');
  });
}

const previewReady = (output: string) => output.includes('Quellink is ready at');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// A failed test must not leave a stack behind.
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test doesn't meet
  // these children again.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
});

describe('the local stack', () => {
  it('keeps the accounts over a stop and a start, and SIGTERM stops everything it started', async () => {
    const settings = stackSettings(0);
    // Cleared only before the first start; clearing again before the second would remove the
    // account whose survival is tested.
    clearStackData(settings);
    const first = await startStack('preview', settings, previewReady);
    const account = await createAuthUser(newAccount(), `http://127.0.0.1:${settings.authPort}`);
    await expect(terminate(first)).resolves.toBe(0);
    expect(first.output()).toContain('Export complete');
    // Probed once without polling, so the ports must already be free when npm exits.
    await expect(Promise.all(ports(settings).map(portAnswers))).resolves.toEqual(ports(settings).map(() => false));

    const second = await startStack('preview', settings, previewReady);
    // Nothing changed in between, so the export of the first start serves again.
    expect(second.output()).toMatch(/The web export took [\d.]+ s: nothing changed since the last one/);
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: 'UTC' });
    const page = await context.newPage();
    await page.goto(`http://localhost:${settings.webPort}`);
    // The account was created during the first run, so signing in here proves it was kept.
    await signInThroughUi(page, account);
    await context.close();
    await expect(terminate(second)).resolves.toBe(0);
    await expect(Promise.all(ports(settings).map(portAnswers))).resolves.toEqual(ports(settings).map(() => false));
  }, 420_000);

  it('npm start: SIGTERM stops the emulator, the API and the bundler', async () => {
    const settings = stackSettings(100);
    clearStackData(settings);
    // Ready means that the web port answers, and the next line probes all five ports once, so the
    // other services must be listening by then too.
    const stack = await startStack('start', settings, () => portAnswers(settings.webPort));
    await expect(Promise.all(ports(settings).map(portAnswers))).resolves.toEqual(ports(settings).map(() => true));
    await expect(terminate(stack)).resolves.toBe(0);
    await expect(Promise.all(ports(settings).map(portAnswers))).resolves.toEqual(ports(settings).map(() => false));
  }, 300_000);
});
