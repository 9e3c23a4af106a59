import * as operations from '@quellink/contract/generated/operations';

/** Bumped when the cache's own shape changes (its type policies, what is kept of it). */
const CACHE_FORMAT = 1;

/** FNV-1a over the text: enough to tell two sets of documents apart, cheap at start. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

/**
 * The version a kept cache is read under: the cache's format, the app's
 * release and the documents it was written by. Any change of them drops what
 * was kept rather than misread it.
 */
export function cacheVersion(release: string): string {
  const documents = Object.values(operations).filter(
    (value) => typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document',
  );
  return `${CACHE_FORMAT}:${release}:${digest(JSON.stringify(documents))}`;
}
