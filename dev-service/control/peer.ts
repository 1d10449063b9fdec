import { isIPv4 } from 'node:net';

/** Whether a socket's remote address is this machine: 127.0.0.0/8 or ::1, also in IPv4-mapped form. */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return isIPv4(v4) && v4.startsWith('127.');
}
