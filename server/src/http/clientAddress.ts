import { BlockList, isIP } from 'node:net';

// An IPv4 peer of a dual-stack socket is written as an IPv6 address.
const plain = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

const familyOf = (address: string) => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/** An address or a CIDR range (`10.0.0.0/8`, `fd00::/8`), or undefined when the text is neither. */
export function parseRange(text: string): { address: string; prefix: number | undefined } | undefined {
  const [address, prefixText, ...rest] = text.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return undefined;
  if (prefixText === undefined) return { address, prefix: undefined };
  const prefix = /^\d{1,3}$/.test(prefixText) ? Number(prefixText) : NaN;
  return prefix <= (version === 4 ? 32 : 128) ? { address, prefix } : undefined;
}

/** Whether an address is one of the proxies given, as addresses or CIDR ranges; the entries are checked settings. */
export function trustedProxies(entries: string[]): (address: string) => boolean {
  const list = new BlockList();
  for (const entry of entries) {
    const { address, prefix } = parseRange(entry)!;
    if (prefix === undefined) list.addAddress(address, familyOf(address));
    else list.addSubnet(address, prefix, familyOf(address));
  }
  return (address) => isIP(address) !== 0 && list.check(address, familyOf(address));
}

/**
 * The client's address for limits and logs. A request from a trusted proxy is on behalf of the
 * address the proxies recorded last before themselves in X-Forwarded-For; everything left of
 * that was written by the client and proves nothing. Any other request is its own client.
 */
export function clientAddress(
  peer: string,
  forwardedFor: string | undefined,
  trusted: (address: string) => boolean,
): string {
  let address = plain(peer);
  if (!trusted(address) || forwardedFor === undefined) return address;
  const hops = forwardedFor.split(',').map((hop) => plain(hop.trim()));
  for (let i = hops.length - 1; i >= 0; i--) {
    if (isIP(hops[i]) === 0) break;
    address = hops[i];
    if (!trusted(address)) break;
  }
  return address;
}

/** The eight groups of an IPv6 address, written out. */
function groupsOf(address: string): string[] {
  const [head, tail] = address.includes('::') ? address.split('::') : [address, undefined];
  const part = (text: string | undefined) => (text ? text.split(':') : []);
  let [left, right] = [part(head), part(tail)];
  // An IPv4 address at the end holds the last two groups.
  const last = (tail === undefined ? left : right).at(-1) ?? '';
  if (last.includes('.')) {
    const [a, b, c, d] = last.split('.').map(Number);
    const groups = [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    if (tail === undefined) left = [...left.slice(0, -1), ...groups];
    else right = [...right.slice(0, -1), ...groups];
  }
  const zeros = Array.from({ length: 8 - left.length - right.length }, () => '0');
  return [...left, ...(tail === undefined ? [] : zeros), ...right].map((group) => group.replace(/^0+(?=.)/, ''));
}

/**
 * What a limit per client counts: the address itself for IPv4, its /64 for IPv6, since one
 * subscriber is given a whole /64 and may use any address in it.
 */
export function limitKey(address: string): string {
  if (isIP(address) !== 6) return address;
  return `${groupsOf(address.toLowerCase()).slice(0, 4).join(':')}::/64`;
}
