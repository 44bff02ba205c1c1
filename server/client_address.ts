import { isIP } from 'node:net';

const IPV4_MAPPED = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** Whether `entry` is an IP address or a CIDR range of one (`10.0.0.0/8`, `fd00::/8`). */
export function isAddressOrRange(entry: string): boolean {
  const [address = '', prefix, ...rest] = entry.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = /^\d{1,3}$/.test(prefix) ? Number(prefix) : NaN;
  return bits >= 0 && bits <= (version === 4 ? 32 : 128);
}

/** The eight 16-bit groups of an IPv6 address, `::` spelt out. */
function ipv6Groups(address: string): number[] {
  const [head = '', tail] = address.split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const expand = (groups: string[]) =>
    groups.flatMap((group) => {
      // An IPv4 tail (`::1.2.3.4`) stands for the last two groups.
      if (!group.includes('.')) return [parseInt(group, 16)];
      const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
      return [(a << 8) | b, (c << 8) | d];
    });
  const front = expand(part(head));
  const back = tail === undefined ? [] : expand(part(tail));
  return [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/**
 * The client's address as the limits count it. One IPv6 subscriber is usually given a whole
 * /64, so all its addresses count as one; an IPv4 address seen through IPv6 counts as itself.
 */
export function countedAddress(address: string): string {
  const mapped = IPV4_MAPPED.exec(address)?.[1];
  if (mapped) return mapped;
  if (isIP(address) !== 6) return address;
  const network = ipv6Groups(address.split('%')[0] ?? '').slice(0, 4);
  return `${network.map((group) => group.toString(16)).join(':')}::/64`;
}
