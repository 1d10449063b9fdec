/*
 * Pins the device type reported for each platform: the web counts as android.
 */
import { deviceTypeFor } from '@/platform/deviceInfo';

describe('deviceTypeFor', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('reports %s as %s', (os, expected) => {
    expect(deviceTypeFor(os)).toBe(expected);
  });
});
