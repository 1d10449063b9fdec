/*
 * Runs `useTimer` against a fake clock, so that time left depends only on how far each test moves
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimer } from '@/services/passes';

const START = Date.UTC(2026, 11, 26, 12);

beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers must be installed first, as the system time can only be set on them.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('useTimer', () => {
  it('splits the time left into two-digit fields', () => {
    const { result } = renderHook(() => useTimer(START + 86_400_000 + 3_600_000 + 60_000 + 1000));
    expect(result.current).toEqual({ days: '01', hours: '01', minutes: '01', seconds: '01' });
  });

  it('counts down to zeros and stays there', () => {
    const { result } = renderHook(() => useTimer(START + 5000));
    expect(result.current.seconds).toBe('05');
    // Each tick has its own `act`, so the hook renders between ticks; the sixth goes past the
    // five-second end.
    for (let tick = 0; tick < 6; tick += 1) act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ days: '00', hours: '00', minutes: '00', seconds: '00' });
    // No timer may remain once the end is reached.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the clock at each tick, so ticks that come late do not leave it behind', () => {
    const { result } = renderHook(() => useTimer(START + 60_000));
    // This moves the clock without firing a tick; the next one then lands at 31 seconds, leaving
    // 29 of 60.
    jest.setSystemTime(START + 30_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe('29');
  });
});
