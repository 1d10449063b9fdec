/*
 * Checks that the listeners act as a stack: a message goes to the newest one, and removing it
 * uncovers the one before.
 */
import { createNewestListener } from '@/platform/newestListener';

it('gives each message to the listener added last, and to the one before once it goes', () => {
  const listeners = createNewestListener<string>();
  const home = jest.fn();
  const login = jest.fn();
  listeners.add(home);
  const removeLogin = listeners.add(login);

  listeners.deliver('first');
  removeLogin();
  listeners.deliver('second');
  // A second removal must do nothing; taking off whatever is newest would drop `home`.
  removeLogin();

  expect(login.mock.calls).toEqual([['first']]);
  expect(home.mock.calls).toEqual([['second']]);
  expect(listeners.size).toBe(1);
});

it('keeps two registrations of one function apart', () => {
  const listeners = createNewestListener<number>();
  const listener = jest.fn();
  const removeFirst = listeners.add(listener);
  listeners.add(listener);
  // Removal goes by registration, not by function, so one remains.
  removeFirst();
  listeners.deliver(1);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listeners.size).toBe(1);
});
