/**
 * Lets at most `limit` tasks run at once; the rest wait their turn, first come, first served.
 * Under a burst a process then finishes requests one after another instead of working on all
 * of them at the same time, each holding its parsed body, until memory runs out.
 */
export function admission(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running < limit) running += 1;
    // A finishing task hands its place straight to the next in line, so running stays the same.
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
