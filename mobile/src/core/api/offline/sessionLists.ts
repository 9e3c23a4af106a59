import type { NormalizedCacheObject, StoreObject } from '@apollo/client';

const isSession = (object: StoreObject) =>
  typeof object.__typename === 'string' && object.__typename.endsWith('Session');
const isSessionsField = (field: string) => field === 'sessions' || field.startsWith('sessions(');

/**
 * A kept cache in two parts: the sessions and the athletes' session lists,
 * which no first screen shows and which make most of a coach's cache, apart
 * from everything else, so that the first screens need not wait for them.
 */
export function splitSessionLists(data: NormalizedCacheObject): {
  first: NormalizedCacheObject;
  later: NormalizedCacheObject;
} {
  const first: NormalizedCacheObject = {};
  const later: NormalizedCacheObject = {};
  for (const [id, object] of Object.entries(data)) {
    if (!object) continue;
    if (isSession(object)) {
      later[id] = object;
    } else if (object.__typename === 'Athlete') {
      const own: StoreObject = {};
      const lists: StoreObject = { __typename: object.__typename };
      for (const [field, value] of Object.entries(object)) {
        if (isSessionsField(field)) lists[field] = value;
        else own[field] = value;
      }
      first[id] = own;
      if (Object.keys(lists).length > 1) later[id] = lists;
    } else {
      first[id] = object;
    }
  }
  return { first, later };
}

/** `current` with what of `later` it does not hold: an object or a field it has already is left as it is. */
export function withMissing(current: NormalizedCacheObject, later: NormalizedCacheObject): NormalizedCacheObject {
  const merged: NormalizedCacheObject = { ...current };
  for (const [id, object] of Object.entries(later)) {
    const held = merged[id];
    merged[id] = held ? { ...object, ...held } : object;
  }
  return merged;
}
