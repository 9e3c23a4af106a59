/*
 * Words the offline notice from a connection snapshot, in the device's local time.
 */
import type { ConnectionSnapshot } from './connection';

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/** The offline line's text, or null while the server answers. */
export function offlineLineText({ offline, answeredAt }: ConnectionSnapshot, now = new Date()): string | null {
  if (!offline) return null;
  if (answeredAt === null) return 'Offline';
  const at = new Date(answeredAt);
  const time = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  // An answer from 09:05 today shows as `09:05`; one from another day gets its day and month in
  // front.
  const day = sameDay(at, now) ? '' : `${at.toLocaleDateString([], { day: 'numeric', month: 'short' })} `;
  return `Offline: showing data from ${day}${time}`;
}
