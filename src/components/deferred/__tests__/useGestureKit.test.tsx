import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { useGestureKit } from '@/components/deferred/useGestureKit';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { SnapSheet } from '@/components/sheet/SnapSheet.web';

const mockKitFetched = jest.fn();
jest.mock('@/components/deferred/gestureKit', () => {
  mockKitFetched();
  return jest.requireActual('@/components/deferred/gestureKit');
});

const settle = () => act(async () => {});

// One flow in one file: the chunk is fetched once per page, so its first fetch is seen only here.
it('leaves the chunk unfetched while no sheet is open, fetches it at the first expand, then hands it to every caller', async () => {
  const waiting = renderHook(() => useGestureKit(false));
  const ref = createRef<SnapSheetHandle>();
  render(
    <SnapSheet ref={ref}>
      <Text>Comments</Text>
    </SnapSheet>,
  );
  await settle();
  expect(mockKitFetched).not.toHaveBeenCalled();
  expect(waiting.result.current).toBeUndefined();

  act(() => ref.current?.expand());
  expect(await screen.findByText('Comments')).toBeOnTheScreen();
  expect(mockKitFetched).toHaveBeenCalledTimes(1);

  // A caller that does not ask still gets the loaded chunk, from its next draw or its first.
  waiting.rerender({});
  expect(waiting.result.current?.GorhomSnapSheet).toBeDefined();
  expect(renderHook(() => useGestureKit(false)).result.current?.DraggableSortableList).toBeDefined();
  expect(mockKitFetched).toHaveBeenCalledTimes(1);
});
