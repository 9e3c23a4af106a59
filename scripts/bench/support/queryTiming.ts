import { percentile } from '../serverLoad';

export type Send = (document: string, variables: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** Posts as the user of that token to the endpoint; refused answers throw. */
export function sender(endpoint: string, token: string): Send {
  return async (document, variables) => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: document, variables }),
    });
    const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
    if (body.errors || !body.data) throw new Error(JSON.stringify(body.errors));
    return body.data;
  };
}

/** One request at a time, the variables in turn, after 20 to warm up: each request's time. */
export async function timed(send: Send, document: string, variables: Record<string, unknown>[], requests: number) {
  for (let i = 0; i < 20; i++) await send(document, variables[i % variables.length]);
  const latencies: number[] = [];
  for (let i = 0; i < requests; i++) {
    const started = performance.now();
    await send(document, variables[i % variables.length]);
    latencies.push(performance.now() - started);
  }
  return latencies;
}

export const latencyFigures = (latencies: number[]) =>
  `p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms over ${latencies.length}`;
