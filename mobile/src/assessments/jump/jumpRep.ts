import { fallbackRsi, FALLBACK_GCT } from '@quellink/contract/figures/jumpSummary';
import { parseDecimal } from '@quellink/contract/numbers';
import type { JumpRep } from '@quellink/contract/records';
import type { RecordFields } from './jumpRecord';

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
    GCT: Number.parseInt(contact, 10),
    RSI: parseDecimal(reactive),
  };
  if (Number.isNaN(rep.RSI)) {
    rep.RSI = fallbackRsi(rep.CM);
    rep.GCT = FALLBACK_GCT;
  }
  return rep;
}
