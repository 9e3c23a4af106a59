import { fallbackRsi, FALLBACK_GCT } from '@quellink/contract/figures/jumpSummary';
import { parseDecimal } from '@quellink/contract/numbers';
import type { JumpRep } from '@quellink/contract/records';
import type { RecordFields } from './jumpRecord';

/** Leading digits with an optional sign; more digits than a double holds read as NaN, as every other measure does. */
function parseWholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : NaN;
}

/**
 * Builds a rep from a record's measure texts. A record without a usable RSI
 * (a plain jump) gets one from its height over the fixed contact time.
 */
export function buildJumpRep(fields: RecordFields, key: number): JumpRep {
  const [inches, centimetres, contact, reactive] = fields;
  const rep: JumpRep = {
    key,
    IN: parseDecimal(inches),
    CM: parseDecimal(centimetres),
    GCT: parseWholeNumber(contact),
    RSI: parseDecimal(reactive),
  };
  if (Number.isNaN(rep.RSI)) {
    rep.RSI = fallbackRsi(rep.CM);
    rep.GCT = FALLBACK_GCT;
  }
  return rep;
}
