import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

export interface StackProcessOptions extends SpawnOptions {
  /** How long a clean stop may take before the process is killed. */
  stopWithinMs?: number;
}

interface StackProcess {
  child: ChildProcess;
  stopWithinMs: number;
  /** Detached children lead their own process group, which stops with them. */
  group: boolean;
}

/** Children started by the stack, stopped together. */
const running: StackProcess[] = [];
let stopping: Promise<void> | undefined;

const quiet = () => process.env.STACK_QUIET === '1';

function prefixed(name: string, chunk: Buffer): string {
  return chunk
    .toString()
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `[${name}] ${line}\n`)
    .join('');
}

/**
 * Starts a child of the stack. It runs detached, so a Ctrl-C in the terminal
 * reaches only the stack, which then stops each child in its own time; with
 * `stdio: 'inherit'` it stays in the terminal's foreground instead.
 */
export function startProcess(
  name: string,
  command: string,
  args: string[],
  { stopWithinMs = 5000, ...options }: StackProcessOptions = {},
): ChildProcess {
  if (stopping) throw new Error(`The stack is stopping: ${name} was not started`);
  const group = options.stdio !== 'inherit';
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: group, ...options });
  if (!quiet()) {
    child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefixed(name, chunk)));
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefixed(name, chunk)));
  } else {
    child.stdout?.resume();
    child.stderr?.resume();
  }
  running.push({ child, stopWithinMs, group });
  return child;
}

const exited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

function signal({ child, group }: StackProcess, name: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(group ? -child.pid : child.pid, name);
  } catch {
    // already gone
  }
}

function stop(entry: StackProcess): Promise<void> {
  const { child } = entry;
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      // Helpers the leader left behind in its group go with it.
      if (entry.group) signal(entry, 'SIGKILL');
      resolve();
    };
    const timer = setTimeout(() => {
      signal(entry, 'SIGKILL');
      if (exited(child)) resolve();
    }, entry.stopWithinMs);
    if (exited(child) || child.pid === undefined) return done();
    child.once('exit', done);
    signal(entry, 'SIGTERM');
  });
}

/** Stops every child and waits for each; a second call while stopping waits for the same stop. */
export function stopAll(): Promise<void> {
  stopping ??= Promise.all(running.splice(0).map(stop)).then(() => {
    stopping = undefined;
  });
  return stopping;
}

export async function waitFor(description: string, check: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${description} did not answer within ${timeoutMs / 1000} s`);
}

export async function answers(url: string): Promise<boolean> {
  const response = await fetch(url);
  return response.status < 500;
}

/** Ctrl-C or SIGTERM stops everything the stack started, then exits; a repeated signal changes nothing. */
export function stopOnSignals(): void {
  for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(name, () => {
      void stopAll().then(() => process.exit(0));
    });
  }
}
