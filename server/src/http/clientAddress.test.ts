/*
 * Checks which address a request is attributed to, given its socket peer and its X-Forwarded-For
 * header.
 */
import { describe, expect, it } from 'vitest';

import { clientAddress } from './clientAddress';

const proxies = new Set(['10.0.0.1', '10.0.0.2', '::1']);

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
  ])('%s', (_case, peer, forwardedFor, expected) => {
    expect(clientAddress(peer, forwardedFor, proxies)).toBe(expected);
  });
});
