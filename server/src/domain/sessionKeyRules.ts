import { createHash } from 'node:crypto';

import type { Recording } from './sessionRules';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const KEY_NOT_UUID = "A session's idempotency key must be a UUID.";
export const KEY_REUSED = 'This session was already saved with other readings. Record it again to save it.';

export const keyProblem = (key: string): string | undefined => (UUID.test(key) ? undefined : KEY_NOT_UUID);

/**
 * A digest of the input as the server reads it: the recording is rebuilt
 * field by field in a fixed order, so the same run sent twice digests the same
 * whatever the order of the fields or the spelling of the numbers it came in.
 */
export function inputDigest(input: {
  athleteId: string;
  testType: string;
  parameter: number | null;
  recording: Recording;
}): string {
  const canonical = JSON.stringify([input.athleteId, input.testType, input.parameter, input.recording]);
  return createHash('sha256').update(canonical).digest('hex');
}
