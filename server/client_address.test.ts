/*
 * Tables of inputs and expected results pin down which key an address is counted under and which
 * entries pass as an address or CIDR range.
 */
import { describe, expect, it } from 'vitest';
import { countedAddress, isAddressOrRange } from './client_address';

describe('countedAddress', () => {
  // Letter case and leading zeros must not split a client: `2001:DB8:0001:0002::` and
  // `2001:db8:1:2::9` share one key.
  it.each([
    ['203.0.113.5', '203.0.113.5'],
    ['::ffff:203.0.113.5', '203.0.113.5'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:DB8:0001:0002::', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts %s as %s', (address, counted) => {
    expect(countedAddress(address)).toBe(counted);
  });
});

describe('isAddressOrRange', () => {
  // Prefixes may reach 32 for IPv4 and 128 for IPv6; host names are refused, even `loopback`.
  it.each([
    ['10.0.0.1', true],
    ['10.0.0.0/8', true],
    ['0.0.0.0/0', true],
    ['fd00::/8', true],
    ['::1', true],
    ['2001:db8::/128', true],
    ['10.0.0.0/33', false],
    ['fd00::/129', false],
    ['10.0.0.0/', false],
    ['10.0.0.0/8/8', false],
    ['999.1.1.1', false],
    ['proxy.local', false],
    ['loopback', false],
  ])('takes %j: %s', (entry, taken) => {
    expect(isAddressOrRange(entry)).toBe(taken);
  });
});
