import { parseDecimal } from '../numbers';
import { ownValue } from '../ownValue';

/** b: timing has begun; s: a split gate was passed; e: the run has ended. */
export type GateEvent = 'begin' | 'split' | 'end';

export interface GateMessage {
  event: GateEvent;
  /** Field 1 in seconds; NaN when the gate sent no number there. */
  seconds: number;
}

const EVENTS: Record<string, GateEvent> = { b: 'begin', s: 'split', e: 'end' };

/** Reads one notification text; null when it names no event the screens know. */
export function parseGateMessage(text: string): GateMessage | null {
  const trimmed = text.trim();
  const event = ownValue(EVENTS, trimmed.slice(-1));
  if (!event) return null;
  const field = trimmed.split(',')[1]?.trim() ?? '';
  return { event, seconds: parseDecimal(field) };
}
