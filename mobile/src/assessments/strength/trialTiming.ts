import type { Cue } from '../../core/cues/cuePlayer.types';

/**
 * The countdown before a strength run and its timed stop, driven by the
 * page's monotonic clock (ms, the clock readings are stamped with on
 * arrival) and by the screen's events. Readings are judged by their arrival
 * stamp, not by when a timer fired: a late timer moves neither the run's
 * start nor its end.
 */

export interface TrialTimingSettings {
  /** Whole seconds counted down before Go; 0: the run starts at Start. */
  countdownS: number;
  /** Seconds from Go after which the run stops itself; 0: only Stop ends it. */
  stopAfterS: number;
}

/** What the screen must do as the clock passes a moment of the plan. */
export type TimingEvent = 'go' | 'timeUp';

type Phase =
  | { kind: 'idle' }
  | { kind: 'countdown'; startedAt: number; goAt: number; stopAt?: number }
  | { kind: 'timed'; stopAt: number }
  | { kind: 'over' };

/** How long "Go" stays on the screen after the run has begun. */
const GO_SHOWN_MS = 800;
const SECOND_MS = 1000;

export class TrialTiming {
  private phase: Phase = { kind: 'idle' };
  /** Until then the screen shows "Go". */
  private goShownUntil = -Infinity;

  /** `onEvent` hears each moment passed, in order, before the reading or wake-up that passed it goes on. */
  constructor(
    private readonly settings: TrialTimingSettings,
    private readonly onEvent: (event: TimingEvent) => void = () => undefined,
  ) {}

  /** Start pressed at `now`: answers the beeps of the whole plan. Without a countdown the run begins at once. */
  start(now: number): Cue[] {
    const { countdownS, stopAfterS } = this.settings;
    const goAt = now + countdownS * SECOND_MS;
    const stopAt = stopAfterS > 0 ? goAt + stopAfterS * SECOND_MS : undefined;
    const cues: Cue[] = [];
    for (let second = 0; second < countdownS; second++) {
      cues.push({ tone: 'short', at: now + second * SECOND_MS, tap: false });
    }
    if (countdownS > 0) cues.push({ tone: 'long', at: goAt, tap: true });
    if (stopAt !== undefined) cues.push({ tone: 'long', at: stopAt, tap: true });
    this.goShownUntil = countdownS > 0 ? goAt + GO_SHOWN_MS : -Infinity;
    if (countdownS > 0) this.phase = { kind: 'countdown', startedAt: now, goAt, stopAt };
    else this.phase = stopAt === undefined ? { kind: 'idle' } : { kind: 'timed', stopAt };
    return cues;
  }

  /** Stop, Reset or leaving: whatever was planned is called off. */
  cancel(): void {
    this.phase = { kind: 'idle' };
    this.goShownUntil = -Infinity;
  }

  /** Moves the plan on to `now`, telling each moment passed. */
  advance(now: number): void {
    const phase = this.phase;
    if (phase.kind === 'countdown' && now >= phase.goAt) {
      this.phase = phase.stopAt === undefined ? { kind: 'idle' } : { kind: 'timed', stopAt: phase.stopAt };
      this.onEvent('go');
    }
    const next = this.phase;
    if (next.kind === 'timed' && now >= next.stopAt) {
      this.phase = { kind: 'over' };
      this.onEvent('timeUp');
    }
  }

  /**
   * Whether a reading that arrived at `at` is part of the run. The plan is
   * moved on to it first, so a reading after Go begins the run even before
   * Go's timer has fired. None before Go, none from the stop on; outside a
   * plan the screen's own flags decide. Called for every reading: it makes nothing.
   */
  reading(at: number): boolean {
    this.advance(at);
    const kind = this.phase.kind;
    return kind !== 'countdown' && kind !== 'over';
  }

  /** Whether the countdown is still running: Go has not come yet. */
  get countingDown(): boolean {
    return this.phase.kind === 'countdown';
  }

  /** The big text at `now`: the seconds left, then "Go" for a moment, else nothing. */
  text(now: number): string | undefined {
    const phase = this.phase;
    if (phase.kind === 'countdown' && now < phase.goAt) return String(Math.ceil((phase.goAt - now) / SECOND_MS));
    return now < this.goShownUntil ? 'Go' : undefined;
  }

  /** The next moment at which the text or the phase changes, for the screen's one timer; undefined: none. */
  nextChange(now: number): number | undefined {
    const phase = this.phase;
    const moments: number[] = [];
    if (phase.kind === 'countdown') {
      const elapsed = now - phase.startedAt;
      moments.push(Math.min(phase.startedAt + (Math.floor(elapsed / SECOND_MS) + 1) * SECOND_MS, phase.goAt));
    }
    if (phase.kind === 'timed') moments.push(phase.stopAt);
    if (this.goShownUntil > now) moments.push(this.goShownUntil);
    const future = moments.filter((moment) => moment > now);
    return future.length > 0 ? Math.min(...future) : undefined;
  }
}
