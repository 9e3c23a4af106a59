import type { OutboxSnapshot } from './outbox';

/** The line's text, or null when nothing is kept on the device. */
export function waitingLineText({ waiting, failed }: OutboxSnapshot): string | null {
  const parts: string[] = [];
  if (waiting.length > 0) {
    parts.push(`${waiting.length} ${waiting.length === 1 ? 'session waits' : 'sessions wait'} to be sent`);
  }
  if (failed.length > 0) parts.push(`${failed.length} not saved`);
  return parts.length > 0 ? parts.join(' · ') : null;
}
