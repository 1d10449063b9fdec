/*
 * Checks that an opened message yields a route only when its `type` exactly matches an accepted
 * name; other case, other types and missing data give null.
 */
import { openedMessageRoute } from '@/services/optional/openedMessageRoute';

describe('openedMessageRoute', () => {
  it.each([
    [{ type: 'NotificationOpt' }, 'NotificationOpt'],
    [{ type: 'EventsOptionalHome' }, 'EventsOptionalHome'],
    [{ type: 'Login' }, 'Login'],
    [{ type: 'Splash' }, null],
    [{ type: 'notificationopt' }, null],
    [{ type: 'https://evil.test/' }, null],
    [{ type: 42 }, null],
    [{}, null],
    [null, null],
  ])('%j opens %s', (data, route) => {
    expect(openedMessageRoute(data)).toBe(route);
  });
});
