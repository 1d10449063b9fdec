/*
 * Checks which peer addresses count as loopback, including IPv4-mapped ones in either letter case.
 */
import { isLoopbackPeer } from '../control/peer';

describe('isLoopbackPeer', () => {
  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1', '::FFFF:127.0.0.1'])('lets %s in', (address) => {
    expect(isLoopbackPeer(address)).toBe(true);
  });

  // Look-alikes must fail too: a suffixed address, an octet above 255, a host name.
  it.each([
    undefined,
    '',
    '10.0.0.7',
    '192.168.1.20',
    '0.0.0.0',
    '128.0.0.1',
    '::ffff:10.0.0.7',
    '::2',
    'fe80::1',
    '127.0.0.1.evil',
    '127.0.0.256',
    'localhost',
  ])('refuses %p', (address) => {
    expect(isLoopbackPeer(address)).toBe(false);
  });
});
