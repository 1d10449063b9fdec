/*
 * Checks when a tapped notification reaches the routing callback: at once in the foreground, after
 * a delay otherwise, and not at all for an action. Jest's fake timers replace the clock, so the
 * two seconds are stepped through without waiting, and a mock callback records the data passed on.
 */
import { BACKGROUND_TAP_DELAY_MS, handleNotificationTap } from '@/services/home/notificationTap';

const data = { EntityType: 'Event', EntityId: '1' };

describe('handleNotificationTap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('routes a foreground tap at once', () => {
    const route = jest.fn();
    handleNotificationTap({ data, userInteraction: true, foreground: true }, route);
    expect(route).toHaveBeenCalledWith(data);
  });

  it('routes a tap from the background after 2,000 ms', () => {
    const route = jest.fn();
    handleNotificationTap({ data, userInteraction: true, foreground: false }, route);
    // Stops at 1,999 ms, where the callback must still be pending; one more millisecond reaches
    // 2,000 and fires it.
    jest.advanceTimersByTime(BACKGROUND_TAP_DELAY_MS - 1);
    expect(route).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(route).toHaveBeenCalledWith(data);
    expect(BACKGROUND_TAP_DELAY_MS).toBe(2000);
  });

  it('ignores a notification action that is not a tap on the notification', () => {
    const route = jest.fn();
    handleNotificationTap({ data, userInteraction: false, foreground: true }, route);
    // Flushing the timers shows that nothing was scheduled for later, not just that nothing ran at
    // once.
    jest.runAllTimers();
    expect(route).not.toHaveBeenCalled();
  });

  it('logs a routing error instead of throwing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = () => {
      throw new Error('no navigator');
    };
    expect(() => handleNotificationTap({ data, userInteraction: true, foreground: true }, route)).not.toThrow();
    // A delayed throw would surface from the timer callback, so the timers have to run inside the
    // expectation.
    expect(() => {
      handleNotificationTap({ data, userInteraction: true, foreground: false }, route);
      jest.runAllTimers();
    }).not.toThrow();
    expect(error).toHaveBeenCalledWith('NOTIFICATION error ', 'no navigator');
    error.mockRestore();
  });
});
