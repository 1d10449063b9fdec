/*
 * Checks on fake timers when `WhenIdle` starts to draw its children: once the pending timers have
 * run, or in the very first render when `now` is set. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WhenIdle } from '@/components/deferred/WhenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const menu = <Text testID="menu">Menu</Text>;

describe('WhenIdle', () => {
  it('draws its children only once the event loop is idle after the first frame', () => {
    render(<WhenIdle>{menu}</WhenIdle>);
    expect(screen.queryByTestId('menu')).not.toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });

  it('draws at once when asked, and keeps the children after that', () => {
    const view = render(<WhenIdle now>{menu}</WhenIdle>);
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
    view.rerender(<WhenIdle now={false}>{menu}</WhenIdle>);
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });

  it('schedules nothing once it has been unmounted', () => {
    const view = render(<WhenIdle>{menu}</WhenIdle>);
    // Unmounting before the idle moment runs the effect's cleanup, which has to cancel the waiting
    // task; one left behind would be counted here.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
