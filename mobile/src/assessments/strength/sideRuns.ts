import type { ArrivalFigures, ArrivalTracker } from '@quellink/contract/checks/arrival';
import type { StrengthSample } from '@quellink/contract/records';
import type { DrawnRun } from '../../core/panels/ForceChart';
import { emptyRun, recordSample, type ClockedRun } from './reading';

/** RFD and physical therapy screens redraw every 12th reading. */
const SIDE_REDRAW_MS = 150;

export type ReceiveOutcome = 'ignored' | 'recorded' | 'redraw';

/** Each side's latest run and how its readings arrived, as a save hands them over. */
export interface SideRecordings<Side extends string> {
  series: Record<Side, readonly StrengthSample[]>;
  arrivals: Partial<Record<Side, ArrivalTracker>>;
}

/** The arrival figures of a side that ran; nothing for a side that never did. */
export function arrivalOf<Side extends string>(
  arrivals: SideRecordings<Side>['arrivals'],
  side: Side,
): { arrival?: ArrivalFigures } {
  const tracker = arrivals[side];
  return tracker ? { arrival: tracker.figures() } : {};
}

/**
 * The latest run of each side, for screens that compare sides. The run in
 * progress belongs to the side that was selected when it started: changing
 * the side mid-run keeps the same clock and buffer.
 */
export class SideRuns<Side extends string> {
  stopped = false;
  resultsShown = false;
  /** The clock as of the last redraw. */
  elapsed = 0;
  run: ClockedRun = emptyRun();
  /** The side the run in progress belongs to. */
  runSide: Side;
  series: Record<Side, StrengthSample[]>;
  /** How each side's latest run arrived, beside its series. */
  arrivals: Partial<Record<Side, ArrivalTracker>> = {};
  /** What the chart draws: the series as of the last redraw. */
  published: Record<Side, DrawnRun>;

  constructor(
    private readonly sides: readonly Side[],
    side: Side,
  ) {
    this.runSide = side;
    this.series = this.emptySeries();
    this.series[side] = this.run.samples;
    this.arrivals[side] = this.run.arrivals;
    this.published = this.mapSides(() => ({ samples: [], length: 0 }));
  }

  private mapSides<T>(make: (side: Side) => T): Record<Side, T> {
    return Object.fromEntries(this.sides.map((side) => [side, make(side)])) as Record<Side, T>;
  }

  private emptySeries(): Record<Side, StrengthSample[]> {
    return this.mapSides(() => []);
  }

  /** Keeps a reading unless stopped; answers whether the screen redraws now. */
  record(value: number, arrivedAt: number): ReceiveOutcome {
    if (this.stopped) return 'ignored';
    if (!recordSample(this.run, value, SIDE_REDRAW_MS, arrivedAt)) return 'recorded';
    this.redraw();
    return 'redraw';
  }

  redraw(): void {
    this.elapsed = this.run.clock;
    this.published = this.mapSides((side) => ({ samples: this.series[side], length: this.series[side].length }));
  }

  /** A new run for one side; the other sides keep their latest runs. */
  sideReset(side: Side): void {
    this.run = emptyRun();
    this.runSide = side;
    this.series[side] = this.run.samples;
    this.arrivals[side] = this.run.arrivals;
    this.stopped = false;
    this.elapsed = 0;
    this.resultsShown = false;
    this.redraw();
  }

  fullReset(side: Side): void {
    this.series = this.emptySeries();
    this.arrivals = {};
    this.sideReset(side);
  }

  /** Also draws the readings that came since the last redraw, for "Show Graph" to show the whole run. */
  stop(): void {
    this.stopped = true;
    this.resultsShown = true;
    this.redraw();
  }
}
