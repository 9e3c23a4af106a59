/**
 * A table's value under a key that came from outside the app (the backend, a
 * sensor, the sign-in service). A plain object also answers for the names it
 * inherits, so "constructor" would give a function and "toString" another:
 * only the table's own entries count.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
