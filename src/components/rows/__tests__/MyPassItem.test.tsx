/*
 * Checks how a pass row chooses between a live countdown and a plain status band. Fake timers pin
 * the clock to `NOW` before each test, and `pass` builds an item whose end lies a known distance
 * from that instant, so the expected digits are exact. Tests then move time with `tick` or by
 * setting the clock, and read the result through `band`, which is null once the countdown is not
 * drawn. The last two cover the look of an unlisted type and the tap handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyPassItem } from '@/components/rows/MyPassItem';
import { AppColors } from '@/components/theme';
import { AppImages } from '@/lib/images';
import type { PassTransaction } from '@/store/records';

const NOW = Date.UTC(2026, 11, 27, 12);
const HOUR = 3_600_000;

/**
 * The default end is 2 h 3 min 9 s after `NOW`, which the first two tests read back as digits.
 * `toISOString` writes it in UTC, so the machine's time zone does not shift it.
 */
const pass = (change: Partial<PassTransaction> = {}): PassTransaction => ({
  PassId: 8001,
  CouponProgramId: 8001,
  PaymentCheckOutMappingId: 91005,
  PassStatusId: 1,
  PassTypeId: 1,
  PassType: 'Tasting',
  PassTitle: 'Waterfront Tasting Pass',
  TimeLimitToUsePass: '30 Days',
  PassStartDate: '2026-12-20T10:15:00',
  PassEndDate: new Date(NOW + 2 * HOUR + 3 * 60_000 + 9000).toISOString(),
  ExpirationTime: '2027-01-19T23:59:00',
  ...change,
});

const band = () => screen.queryByTestId('my-pass-countdown');
/**
 * Advancing Jest's timers moves the faked `Date` too, and `act` flushes the state update before
 * the next query.
 */
const tick = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('MyPassItem', () => {
  it('counts down the last day by the second', () => {
    render(<MyPassItem item={pass()} />);
    expect(band()).toHaveTextContent('Ends in 02h : 03m : 09s');
    tick();
    expect(band()).toHaveTextContent('Ends in 02h : 03m : 08s');
  });

  it('reads the clock when ticks came late, as after a time in the background', () => {
    render(<MyPassItem item={pass()} />);
    // The clock jumps 10 s without running a timer, then the tick adds 1 s. From 02:03:09 that
    // leaves 02:02:58; a counter lowered by one per tick would wrongly show 02:03:08.
    jest.setSystemTime(NOW + 10_000);
    tick();
    expect(band()).toHaveTextContent(/02h : 02m : 58s/);
  });

  it('gives way to the status band at the end and stops ticking', () => {
    render(<MyPassItem item={pass({ PassEndDate: new Date(NOW + 2000).toISOString() })} />);
    expect(band()).toHaveTextContent(/00h : 00m : 02s/);
    tick();
    tick();
    expect(band()).toBeNull();
    expect(screen.getByTestId('my-pass-status')).toHaveTextContent('In Progress');
    // A leftover interval would keep a finished row waking up, so no timer may remain.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The rows are built before `beforeEach` runs, which works because `pass` counts from `NOW` and
  // not from the current clock. The first row fixes the boundary: at exactly 24 hours the
  // countdown has not begun.
  it.each([
    ['exactly 24 hours before the end', pass({ PassEndDate: new Date(NOW + 24 * HOUR).toISOString() })],
    ['after the end', pass({ PassEndDate: new Date(NOW - HOUR).toISOString() })],
    ['without an end', pass({ PassEndDate: null })],
    ['an hour before the expiry of a pass not started', pass({ PassStatusId: 2, PassEndDate: null })],
  ])('shows the status band and runs no timer %s', (_, item) => {
    render(<MyPassItem item={item} />);
    expect(band()).toBeNull();
    expect(screen.getByTestId('my-pass-status')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes the fallback look for a type outside the five', () => {
    render(<MyPassItem item={pass({ PassTypeId: 9, PassType: 'Festival' })} />);
    expect(StyleSheet.flatten(screen.getByTestId('my-pass-block').props.style).backgroundColor).toBe(
      AppColors.secondaryColor2,
    );
    expect(screen.getByTestId('my-pass-picture').props.source).toBe(AppImages.pass_adventure);
    expect(screen.getByText('30 Days \u2013 Festival Pass')).toBeOnTheScreen();
  });

  it('hands the pass to the tap handler, and a tap without one does nothing', () => {
    const onPress = jest.fn();
    const item = pass();
    const { rerender } = render(<MyPassItem item={item} onPress={onPress} />);
    fireEvent.press(screen.getByText('See Offers'));
    expect(onPress).toHaveBeenCalledWith(item);
    rerender(<MyPassItem item={item} />);
    fireEvent.press(screen.getByText('See Offers'));
    // The mock keeps its earlier call across the rerender, so a count still at 1 shows the second
    // tap reached nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
