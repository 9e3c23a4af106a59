/** One JSON line per event. Text is scrubbed of addresses and tokens before it is written. */
export interface Log {
  info(event: string, fields?: Record<string, unknown>): void;
  error(event: string, fields?: Record<string, unknown>): void;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
/**
 * The last part may be empty, so an unsigned token ending in a dot is matched too.
 */
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g;
const BEARER = /Bearer\s+\S+/gi;

function scrub(text: string): string {
  return text.replace(BEARER, 'Bearer <token>').replace(JWT, '<token>').replace(EMAIL, '<email>');
}

export function jsonLog(write: (line: string) => void = (line) => process.stdout.write(line)): Log {
  // Scrubbing runs on the finished JSON text, so nested fields and error stacks are covered as
  // well. Fields are spread last: one named time, level or event replaces the standard value.
  const emit = (level: string, event: string, fields: Record<string, unknown> = {}) =>
    write(`${scrub(JSON.stringify({ time: new Date().toISOString(), level, event, ...fields }))}\n`);
  return {
    info: (event, fields) => emit('info', event, fields),
    error: (event, fields) => emit('error', event, fields),
  };
}
