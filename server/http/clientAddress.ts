import ipaddr from 'ipaddr.js';

// The address the limits count a client by. IPv4 is one address each; an IPv6 client is given a
// whole /64 (a home, a phone, a host) and can pick any address in it, so its limit is the block's.
// An IPv4 address written as IPv6 (::ffff:203.0.113.7) is that IPv4 address.
export function limitedAddress(ip: string): string {
  if (!ipaddr.isValid(ip)) return ip;
  const address = ipaddr.process(ip);
  if (address.kind() === 'ipv4') return address.toString();
  const block = [...(address as ipaddr.IPv6).parts.slice(0, 4), 0, 0, 0, 0];
  return `${new ipaddr.IPv6(block).toString()}/64`;
}
