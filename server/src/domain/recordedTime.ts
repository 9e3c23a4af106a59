/** How far ahead of the server's clock a device's clock may run. */
const CLOCK_SKEW_MS = 5 * 60_000;
/** The oldest recording taken at its own time: a month covers a device kept offline between visits. */
const MAX_RECORDED_AGE_MS = 30 * 24 * 3_600_000;

/**
 * A session's date: the time its run was recorded when the device's clock can
 * be believed, otherwise the server's own time. `doubted` is set when a
 * recorded time came and was not taken.
 */
export function sessionTime(recordedAt: number | null | undefined, now: number): { at: number; doubted: boolean } {
  if (recordedAt === null || recordedAt === undefined) return { at: now, doubted: false };
  const plausible = recordedAt <= now + CLOCK_SKEW_MS && recordedAt >= now - MAX_RECORDED_AGE_MS;
  return plausible ? { at: recordedAt, doubted: false } : { at: now, doubted: true };
}
