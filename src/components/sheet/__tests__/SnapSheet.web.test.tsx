import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { SnapSheet } from '@/components/sheet/SnapSheet.web';

// The web form of the sheet, which loads its library when a sheet is first drawn (the library's Jest mock here).
describe('SnapSheet on the web', () => {
  it('draws once its library has loaded, and an expand asked before that opens it then', async () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const ref = createRef<SnapSheetHandle>();
    render(
      <SnapSheet ref={ref} testID="sheet">
        <Text>Categories</Text>
      </SnapSheet>,
    );
    expect(screen.queryByText('Categories')).not.toBeOnTheScreen();
    act(() => ref.current?.expand());
    expect(snapToIndex).not.toHaveBeenCalled();

    expect(await screen.findByText('Categories')).toBeOnTheScreen();
    expect(snapToIndex).toHaveBeenCalledWith(0);
  });

  it('hands expand and close straight to a loaded sheet, and draws a second sheet at once', async () => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockClear();
    const ref = createRef<SnapSheetHandle>();
    render(
      <SnapSheet ref={ref}>
        <Text>Filters</Text>
      </SnapSheet>,
    );
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    act(() => ref.current?.expand());
    act(() => ref.current?.close());
    expect(snapToIndex).toHaveBeenCalledWith(0);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
