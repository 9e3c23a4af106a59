import type { Cue } from './cuePlayer.types';

/** One cue the app asked for, as the end-to-end tests and benchmarks read it. */
export interface CueRequest extends Cue {
  /** When it was asked for, on the same clock as `at`. */
  askedAt: number;
  /** When it was called off, if it was. */
  cancelledAt?: number;
}

/** Enough for a long session of reps; older requests are dropped. */
const KEPT = 500;

/** Every adapter writes here first, so the record holds what was asked even when no sound could play. */
export class CueLog {
  readonly requests: CueRequest[] = [];

  add(cue: Cue, now: number): CueRequest {
    const request: CueRequest = { ...cue, askedAt: now };
    this.requests.push(request);
    if (this.requests.length > KEPT) this.requests.shift();
    return request;
  }
}
