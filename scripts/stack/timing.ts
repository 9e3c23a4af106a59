const quiet = () => process.env.STACK_QUIET === '1';

export const secondsSince = (startedAt: number) => `${((performance.now() - startedAt) / 1000).toFixed(1)} s`;

/** Runs one part of the start and says how long it took. */
export async function timed<T>(
  part: string,
  work: () => Promise<T>,
  note: (result: T) => string = () => '',
): Promise<T> {
  const startedAt = performance.now();
  const result = await work();
  if (!quiet()) console.log(`${part} took ${secondsSince(startedAt)}${note(result)}`);
  return result;
}
