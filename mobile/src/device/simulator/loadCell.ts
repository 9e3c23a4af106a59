import type { CellFault } from './faultMoves';
import { strengthReading } from './formats';

export const DEFAULT_RATE_HZ = 80;
const RISE_MS = 180;
const FALL_MS = 260;
const NOISE_KG = 0.04;
/** Behind by more than this, the cell skips ahead rather than flooding the receiver. */
const MAX_BACKLOG_S = 1;

/** A pull as a protocol runs it: a load held still, then a steady rise to a peak that is then held. */
export interface PullShape {
  /** kg held from "e" until the rise; 0 for a pull from rest */
  baseKg: number;
  holdMs: number;
  kgPerS: number;
  peakKg: number;
}

/** The load of a pull at a moment of its run, in kilograms. */
export const pullLoad = ({ baseKg, holdMs, kgPerS, peakKg }: PullShape, elapsedMs: number) =>
  Math.min(peakKg, baseKg + (Math.max(0, elapsedMs - holdMs) * kgPerS) / 1000);

/** Where the cell's load comes from. */
export type LoadSource =
  | { kind: 'manual' }
  | { kind: 'constant'; kg: number; hz: number }
  | { kind: 'profile'; hz: number; load: (index: number, elapsedMs: number) => number }
  | { kind: 'silent' };

/**
 * A simulated load cell: idle until "e", then one reading per notification
 * at the source's rate until "w"; "t" takes the present load as zero. By
 * hand, the load eases towards a base level plus a pull while one is held.
 */
export class LoadCell {
  private source: LoadSource = { kind: 'manual' };
  private streaming = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private sent = 0;
  private tareKg = 0;
  private presentKg = 0;
  private baseKg = 0;
  private pullKg = 0;
  private pulling = false;
  private fault: CellFault | null = null;
  private random: () => number = Math.random;

  constructor(private readonly send: (text: string) => void) {}

  command(text: string): void {
    const letter = text.trim();
    if (letter === 'e') this.start();
    else if (letter === 'w') this.stop();
    else if (letter === 't') this.tareKg = this.presentKg;
  }

  setSource(source: LoadSource): void {
    this.source = source;
    if (source.kind === 'constant') {
      // The load sent is exactly the one asked for, until the next tare.
      this.tareKg = 0;
      this.presentKg = source.kg;
    }
    if (this.streaming) this.restartTimer();
  }

  /** From now on the cell misbehaves this way; null sends as a sound cell does. */
  setFault(fault: CellFault | null, random: () => number = Math.random): void {
    this.fault = fault;
    this.random = random;
    if (this.streaming) this.restartTimer();
  }

  /** The by-hand controls: a resting load, and a pull of some size held or let go. */
  setBaseLoad(kg: number): void {
    this.baseKg = kg;
    this.byHand();
  }

  hold(pulling: boolean, pullKg = this.pullKg): void {
    this.pulling = pulling;
    this.pullKg = pullKg;
    this.byHand();
  }

  isStreaming(): boolean {
    return this.streaming;
  }

  /** The device went away: nothing more is sent. */
  halt(): void {
    this.stop();
  }

  /** A hand on the controls takes over from a constant, a profile or silence set from outside. */
  private byHand(): void {
    if (this.source.kind !== 'manual') this.setSource({ kind: 'manual' });
  }

  private start(): void {
    this.streaming = true;
    this.restartTimer();
  }

  private stop(): void {
    this.streaming = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private rate(): number {
    if (this.fault?.kind === 'slow') return this.fault.hz;
    const { source } = this;
    return source.kind === 'constant' || source.kind === 'profile' ? source.hz : DEFAULT_RATE_HZ;
  }

  /** Whether the reading now due never reaches the radio. */
  private lost(elapsedMs: number): boolean {
    const { fault } = this;
    if (fault?.kind === 'drop') return this.random() < fault.share;
    if (fault?.kind === 'stall') return elapsedMs >= fault.afterMs && elapsedMs < fault.afterMs + fault.forMs;
    return false;
  }

  private restartTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.source.kind === 'silent') return;
    const hz = this.rate();
    this.startedAt = Date.now();
    this.sent = 0;
    // Timers are coarse, so each tick sends every reading that has fallen due.
    this.timer = setInterval(() => this.tick(hz), Math.max(4, Math.min(20, 1000 / hz)));
  }

  private tick(hz: number): void {
    const due = Math.floor(((Date.now() - this.startedAt) * hz) / 1000) + 1;
    if (due - this.sent > hz * MAX_BACKLOG_S) this.sent = due - 1;
    while (this.sent < due && this.streaming) {
      const reading = strengthReading(this.nextLoad(hz));
      if (!this.lost((this.sent * 1000) / hz)) this.send(reading);
      this.sent += 1;
    }
  }

  private nextLoad(hz: number): number {
    const { source } = this;
    if (source.kind === 'constant') {
      this.presentKg = source.kg;
      return this.presentKg - this.tareKg;
    }
    if (source.kind === 'profile') {
      this.presentKg = source.load(this.sent, (this.sent * 1000) / hz);
      return this.presentKg - this.tareKg;
    }
    const target = this.baseKg + (this.pulling ? this.pullKg : 0);
    const lag = target > this.presentKg ? RISE_MS : FALL_MS;
    this.presentKg += (target - this.presentKg) * (1 - Math.exp(-1000 / hz / lag));
    return this.presentKg + (Math.random() - 0.5) * NOISE_KG - this.tareKg;
  }
}
