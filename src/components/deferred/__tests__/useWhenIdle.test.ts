/*
 * Checks on fake timers that the task waits for the idle moment after a render, runs once, and is
 * dropped for a null task or an unmounted caller.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWhenIdle } from '@/components/deferred/useWhenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useWhenIdle', () => {
  it('runs the task once the caller has drawn and the loop is idle, not during the drawing', () => {
    const task = jest.fn();
    const { rerender } = renderHook(() => useWhenIdle(task));
    expect(task).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(task).toHaveBeenCalledTimes(1);

    // The same `task` leaves the effect's dependency unchanged, so drawing again must not schedule
    // it a second time.
    rerender({});
    act(() => jest.runOnlyPendingTimers());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing for no task, nor once the caller is gone', () => {
    const task = jest.fn();
    renderHook(() => useWhenIdle(null));
    renderHook(() => useWhenIdle(task)).unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(task).not.toHaveBeenCalled();
  });
});
