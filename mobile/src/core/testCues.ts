/** The coach's choice of cues for a test: countdown and timed stop on the strength screens, and the sounds. */
export interface TestCueSettings {
  /** Seconds counted down before a strength run; 0: off. */
  countdownS: number;
  /** Seconds after Go at which General ISO and physical therapy runs stop themselves; 0: off. */
  stopAfterS: number;
  sounds: boolean;
}

export const COUNTDOWN_CHOICES = [0, 3, 5] as const;
export const STOP_AFTER_CHOICES = [0, ...Array.from({ length: 28 }, (_, index) => index + 3)] as const;

export const defaultTestCues: TestCueSettings = { countdownS: 0, stopAfterS: 0, sounds: true };

/**
 * Sounds are on by default, yet a coach who never chose a countdown or a
 * timed stop hears nothing: the screens behave as they did before cues existed.
 */
export const cuesAudible = ({ countdownS, stopAfterS, sounds }: TestCueSettings): boolean =>
  sounds && (countdownS > 0 || stopAfterS > 0);

/** The settings kept in `text`, each only if it is one the app offers; anything else keeps its default. */
export function readTestCues(text: string | null): Partial<TestCueSettings> {
  let kept: unknown;
  try {
    kept = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof kept !== 'object' || kept === null) return {};
  const { countdownS, stopAfterS, sounds } = kept as Record<string, unknown>;
  return {
    ...(COUNTDOWN_CHOICES.some((choice) => choice === countdownS) ? { countdownS: countdownS as number } : {}),
    ...(STOP_AFTER_CHOICES.some((choice) => choice === stopAfterS) ? { stopAfterS: stopAfterS as number } : {}),
    ...(typeof sounds === 'boolean' ? { sounds } : {}),
  };
}
