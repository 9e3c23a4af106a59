/** A result refused before any resolver ran, such as one with invalid variables: errors and no data. */
export function isRequestError(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'errors' in result && !('data' in result);
}
