import { isoLiveLines, isoSummaryLines } from '@quellink/contract/figures/strengthFigures';
import { emptyRun, parseReading, recordSample, type ClockedRun } from './reading';

/** Every 6th reading updates the live number. */
const ISO_REDRAW_MS = 75;

/** The General ISO run: readings are kept only while running. */
export class IsoRun {
  running = false;
  shownValue = 0;
  run: ClockedRun = emptyRun();

  /** Leaves running as it is: a reset while running restarts the run in place. */
  reset(): void {
    this.run = emptyRun();
    this.shownValue = 0;
  }

  /** Answers whether the live readout changed. */
  receive(text: string, arrivedAt: number): boolean {
    const reading = parseReading(text);
    if (reading === undefined || !this.running) return false;
    if (!recordSample(this.run, reading, ISO_REDRAW_MS, arrivedAt)) return false;
    this.shownValue = reading;
    return true;
  }

  /** The live form while running or with nothing recorded, else the result form. */
  readoutLines(): string[] {
    return this.running || this.run.samples.length === 0
      ? isoLiveLines(this.shownValue)
      : isoSummaryLines(this.run.samples);
  }
}
