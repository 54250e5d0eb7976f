/*
 * Checks the key limitedAddress gives for IPv4, IPv4 written as IPv6, plain IPv6 and unreadable
 * text, one row each.
 */
import { limitedAddress } from './clientAddress';

test.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:5:6::1', '2001:db8:5:6::/64'],
  ['2001:0DB8:0005:0006:ffff:ffff:ffff:ffff', '2001:db8:5:6::/64'],
  ['fe80::1%eth0', 'fe80::/64'],
  ['::1', '::/64'],
  ['not an address', 'not an address'],
])('%s counts as %s', (ip, counted) => {
  expect(limitedAddress(ip)).toBe(counted);
});
