/*
 * Checks when the hook asks for an update and what it keeps of the answer, with the store check
 * mocked and focus reduced to a mount effect.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useUpdateOnFocus } from '@/components/screen/useUpdateOnFocus';
import { ApiConstants } from '@/config/ApiConstants';
import { checkUpdateNeeded } from '@/services/appUpdate/checkUpdateNeeded';

// One focus when the hook mounts.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Keyed on the effect itself, so a re-render asks again only if the hook passes a new callback;
  // the single-call check below relies on that.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/services/appUpdate/checkUpdateNeeded', () => ({ checkUpdateNeeded: jest.fn() }));

const check = jest.mocked(checkUpdateNeeded);
const STORE = 'https://play.google.com/store/apps/details?id=test';

beforeEach(() => check.mockReset().mockResolvedValue(STORE));

describe('useUpdateOnFocus', () => {
  it('asks the store in a development build and keeps the page it gives', async () => {
    // Pins the precondition of both tests: with a production build, `productionOnly` would no
    // longer hold the request back.
    expect(ApiConstants.isProduction).toBe(false);
    const { result } = renderHook(() => useUpdateOnFocus());
    await waitFor(() => expect(result.current.storeUrl).toBe(STORE));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('asks nothing outside a production build when it is production-only', async () => {
    const { result } = renderHook(() => useUpdateOnFocus({ productionOnly: true }));
    await Promise.resolve();
    expect(check).not.toHaveBeenCalled();
    expect(result.current.storeUrl).toBeNull();
  });
});
