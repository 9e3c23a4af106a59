/** A JSON column as read back: PostgreSQL's jsonb arrives parsed, SQLite's text arrives as its text. */
export function jsonColumn(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}
