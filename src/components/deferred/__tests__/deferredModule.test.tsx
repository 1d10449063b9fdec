/*
 * Follows one deferred module through several hook callers, with a mock loader that counts its
 * fetches. Each test builds its own module, so nothing loaded in one is seen by the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferredModule } from '@/components/deferred/deferredModule';

/**
 * An empty async `act` lets settled promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

describe('deferredModule', () => {
  it('fetches nothing until wanted, then once for every caller', async () => {
    const loader = jest.fn(async () => ({ part: 'menu' }));
    const { useModule } = deferredModule(loader);
    const idle = renderHook(({ wants }: { wants: boolean }) => useModule(wants), { initialProps: { wants: false } });
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(idle.result.current).toBeUndefined();

    idle.rerender({ wants: true });
    await settle();
    expect(idle.result.current).toEqual({ part: 'menu' });
    // This caller wants nothing, yet its state starts from what the first one loaded.
    expect(renderHook(() => useModule(false)).result.current).toEqual({ part: 'menu' });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after a failed fetch, and fetches again for the next caller', async () => {
    const loader = jest
      .fn<Promise<{ part: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ part: 'menu' });
    const { useModule } = deferredModule(loader);
    const first = renderHook(() => useModule());
    await settle();
    expect(first.result.current).toBeUndefined();

    // The failure cleared the shared promise, so a newly mounted caller starts a second fetch.
    const second = renderHook(() => useModule());
    await settle();
    expect(second.result.current).toEqual({ part: 'menu' });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
