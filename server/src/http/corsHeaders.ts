import type { IncomingMessage } from 'node:http';

/**
 * What lets a browser app of an allowed origin read an answer the HTTP layer writes itself, outside
 * the GraphQL layer's own CORS handling, with the named headers of it; nothing for any other origin.
 */
export function corsHeaders(
  request: IncomingMessage,
  allowed: readonly string[],
  exposed: string,
): Record<string, string> {
  const origin = request.headers.origin;
  return origin && allowed.includes(origin)
    ? { 'access-control-allow-origin': origin, 'access-control-expose-headers': exposed, vary: 'Origin' }
    : {};
}
