import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { request } from 'node:http';

import { docs } from './fixtures';
import { signInAt } from './harness';

export interface BuiltProcess {
  child: ChildProcess;
  url: string;
  /** Everything it wrote so far, and its JSON lines. */
  output(): string;
  events(): { event: string; [field: string]: unknown }[];
  exited: Promise<number | null>;
  /** SIGTERM to its group; resolves with its exit code. */
  stop(): Promise<number | null>;
}

/** Runs a compiled server with plain node, as `npm run serve` does, with only the environment given. */
export function runBuilt(main: string, env: Record<string, string>): BuiltProcess {
  const child = spawn(process.execPath, ['--enable-source-maps', main], {
    env: { PATH: process.env.PATH, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return {
    child,
    url: `http://127.0.0.1:${env.API_PORT}`,
    exited,
    output: () => out,
    events: () =>
      out
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as { event: string }),
    async stop() {
      if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGTERM');
      return exited;
    },
  };
}

/** Resolves once the process answers /ready, or rejects with what it wrote when it exits first. */
export async function ready(server: BuiltProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.child.exitCode !== null) {
      throw new Error(`the server exited with ${server.child.exitCode}: ${JSON.stringify(server.events())}`);
    }
    const ok = await fetch(`${server.url}/ready`).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not become ready');
}

// Answers are read as loosely as the assertions on them need.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Answer<T = Record<string, any>> {
  status: number;
  requestId: string | null;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/** One GraphQL request to a running server, as the app sends it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function graphql<T = Record<string, any>>(
  server: { url: string },
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<Answer<T>> {
  const response = await fetch(`${server.url}/production/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as Omit<Answer<T>, 'status' | 'requestId'>;
  return { status: response.status, requestId: response.headers.get('x-request-id'), ...body };
}

/** Everything a coach has, as the app's queries read it: the user, teams, athletes and each athlete's sessions. */
export async function coachRecords(server: { url: string }, token: string) {
  const read = async (query: string, variables?: Record<string, unknown>) => {
    const answer = await graphql(server, query, variables, token);
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return answer.data!;
  };
  const user = (await read(docs.GetUser)).user;
  const { athletes, teams } = (await read(docs.GetTeamAthletes)).user;
  const sessions: Record<string, unknown> = {};
  for (const { _id } of athletes as { _id: string }[]) {
    sessions[_id] = (await read(docs.GetAthleteSessions, { id: _id })).user.athletes[0].sessions;
  }
  return { user, athletes, teams, sessions };
}

/** A coach with an account in the Auth emulator, signed up through the server. */
export async function signedUpCoach(server: { url: string }, emulator: string): Promise<string> {
  const email = `coach-${randomUUID().slice(0, 8)}@example.com`;
  const created = await graphql(server, docs.UserCreate, {
    input: { email, name: 'Club Coach', password: 'secret-1' },
  });
  if (created.errors) throw new Error(JSON.stringify(created.errors));
  return signInAt(emulator, email, 'secret-1');
}

/** The status of a GraphQL request sent on a connection of its own, so a server's workers take turns at such requests. */
export function statusOnNewConnection(
  server: { url: string },
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<number> {
  const { hostname, port } = new URL(server.url);
  return new Promise<number>((resolve, reject) => {
    request(
      {
        hostname,
        port,
        path: '/production/graphql',
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    )
      .once('error', reject)
      .end(JSON.stringify(body));
  });
}
