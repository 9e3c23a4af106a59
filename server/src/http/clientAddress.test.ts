/*
 * Checks, table by table, how a client address is resolved from the peer and the forwarded header,
 * which texts count as ranges, and which key a limit counts an address under. The address cases
 * share one trusted predicate, so their outcome depends only on peer and header.
 */
import { describe, expect, it } from 'vitest';

import { clientAddress, limitKey, parseRange, trustedProxies } from './clientAddress';

const proxies = trustedProxies(['10.0.0.1', '10.0.0.2', '::1', '172.16.0.0/12', 'fd00:1::/32']);

describe('the client address', () => {
  it.each([
    ['a direct client, whatever it claims', '198.51.100.4', '203.0.113.9', '198.51.100.4'],
    ['a direct IPv4 client on a dual-stack socket', '::ffff:198.51.100.4', undefined, '198.51.100.4'],
    ['through the proxy', '10.0.0.1', '203.0.113.9', '203.0.113.9'],
    ['through the proxy, without the header', '10.0.0.1', undefined, '10.0.0.1'],
    ['through two proxies', '10.0.0.1', '203.0.113.9, 10.0.0.2', '203.0.113.9'],
    ['a client that forged hops before its own', '10.0.0.1', '1.2.3.4, 10.0.0.2, 203.0.113.9', '203.0.113.9'],
    ['a proxy over IPv6, a client over IPv4', '::1', '::ffff:203.0.113.9', '203.0.113.9'],
    ['an IPv6 client', '10.0.0.1', '2001:db8::7', '2001:db8::7'],
    ['a header that names no address', '10.0.0.1', 'unknown', '10.0.0.1'],
    ['through proxies of trusted ranges', '172.20.3.4', '203.0.113.9, fd00:1:ab::2', '203.0.113.9'],
    ['from just outside a trusted range', '172.32.0.1', '203.0.113.9', '172.32.0.1'],
  ])('%s', (_case, peer, forwardedFor, expected) => {
    expect(clientAddress(peer, forwardedFor, proxies)).toBe(expected);
  });

  it.each([
    ['10.0.0.0/8', true],
    ['2001:db8::/129', false],
    ['10.0.0.0/33', false],
    ['10.0.0.0/', false],
    ['10.0.0/8', false],
    ['10.0.0.0/8/8', false],
  ])('reads %s as a range: %s', (text, valid) => {
    // An empty prefix fails the digit pattern and becomes NaN, which no bound admits.
    expect(parseRange(text) !== undefined).toBe(valid);
  });

  it.each([
    ['198.51.100.4', '198.51.100.4'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:0001:0002::', '2001:db8:1:2::/64'],
    ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
  ])('counts %s for limits as %s', (address, key) => {
    expect(limitKey(address)).toBe(key);
  });
});
