/*
 * Checks how the browser's notification permission is turned into the app's words, and what asking
 * for it answers. Each case puts its own `Notification` global in place, and the original is
 * restored afterwards, so the cases do not depend on their order.
 */
import * as webPermissions from '@/platform/permissions.web';

describe('browser permission layer', () => {
  const jestNotification = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  const setNotification = (value: unknown) =>
    Object.defineProperty(globalThis, 'Notification', { value, configurable: true, writable: true });
  afterEach(() => {
    if (jestNotification) Object.defineProperty(globalThis, 'Notification', jestNotification);
    else Reflect.deleteProperty(globalThis, 'Notification');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'askable'],
  ])('reads the browser permission %s as %s', async (permission, expected) => {
    setNotification({ permission });
    await expect(webPermissions.getNotificationPermission()).resolves.toBe(expected);
  });

  // Some browsers lack the global altogether, so reading `Notification.permission` without a check
  // would throw instead of giving an answer.
  it('is unavailable, and refused when asked, in a browser without notifications', async () => {
    Reflect.deleteProperty(globalThis, 'Notification');
    await expect(webPermissions.getNotificationPermission()).resolves.toBe('unavailable');
    await expect(webPermissions.requestNotificationPermission()).resolves.toBe(false);
  });

  // "default" means that the question was closed without a choice, which is no permission, so only
  // "granted" gives true.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('asks the browser: %s answers %s', async (answer, allowed) => {
    const requestPermission = jest.fn().mockResolvedValue(answer);
    setNotification({ permission: 'default', requestPermission });
    await expect(webPermissions.requestNotificationPermission()).resolves.toBe(allowed);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
