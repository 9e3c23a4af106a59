import { randomBytes } from 'node:crypto';

let lastMs = 0;
let sequence = 0;

/**
 * A creation instant and an ID that sort the same way: lists are ordered by
 * (created_at, id), so records made in one millisecond keep the order in which
 * this process made them, and a clock that steps back never reorders a list.
 */
export function nextStamp(): { id: string; createdAt: number } {
  const now = Date.now();
  if (now > lastMs) {
    lastMs = now;
    sequence = 0;
  } else {
    sequence += 1;
  }
  const id = `${lastMs.toString(16).padStart(12, '0')}${sequence.toString(16).padStart(6, '0')}${randomBytes(7).toString('hex')}`;
  return { id, createdAt: lastMs };
}
