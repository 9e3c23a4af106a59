import { isIP } from 'node:net';

// An IPv4 peer of a dual-stack socket is written as an IPv6 address.
const plain = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * The client's address for limits and logs. A request from a trusted proxy is on behalf of the
 * address the proxies recorded last before themselves in X-Forwarded-For; everything left of
 * that was written by the client and proves nothing. Any other request is its own client.
 */
export function clientAddress(peer: string, forwardedFor: string | undefined, trusted: ReadonlySet<string>): string {
  let address = plain(peer);
  if (!trusted.has(address) || forwardedFor === undefined) return address;
  const hops = forwardedFor.split(',').map((hop) => plain(hop.trim()));
  for (let i = hops.length - 1; i >= 0; i--) {
    if (isIP(hops[i]) === 0) break;
    address = hops[i];
    if (!trusted.has(address)) break;
  }
  return address;
}
