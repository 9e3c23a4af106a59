const outcomes: boolean[] = [];

/** One goal's line: whether it was met, the goal, and the figure measured. */
export function report(goal: string, ok: boolean, figure: string): void {
  outcomes.push(ok);
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${goal}: ${figure}`);
}

/** The benchmark exits with a failure when any goal reported so far was missed. */
export function failOnMissedGoals(): void {
  if (outcomes.some((ok) => !ok)) process.exitCode = 1;
}
