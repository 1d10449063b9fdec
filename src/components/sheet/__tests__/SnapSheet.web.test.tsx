/*
 * Checks that the web sheet appears only while open and passes `close` on to the library only
 * then. Its library loads asynchronously, so the tests wait for the content with `findByText`
 * before they rely on the sheet.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { SnapSheet } from '@/components/sheet/SnapSheet.web';

// The web form of the sheet, which loads its library when a sheet is first drawn (the library's Jest mock here),
// and draws the sheet only while it is open.
describe('SnapSheet on the web', () => {
  it('draws nothing while closed, and an expand asked before the library loads draws it open then', async () => {
    const ref = createRef<SnapSheetHandle>();
    render(
      <SnapSheet ref={ref} testID="sheet">
        <Text>Categories</Text>
      </SnapSheet>,
    );
    expect(screen.queryByText('Categories')).not.toBeOnTheScreen();
    act(() => ref.current?.expand());
    expect(await screen.findByText('Categories')).toBeOnTheScreen();
  });

  it('hands a close to the open sheet, and ignores one while it is closed', async () => {
    // The spy sits on the prototype because the test never holds the library's sheet instance;
    // clearing it drops calls counted earlier.
    const close = jest.spyOn(BottomSheet.prototype, 'close').mockClear();
    const ref = createRef<SnapSheetHandle>();
    render(
      <SnapSheet ref={ref}>
        <Text>Filters</Text>
      </SnapSheet>,
    );
    act(() => ref.current?.close());
    expect(close).not.toHaveBeenCalled();
    act(() => ref.current?.expand());
    // The wait matters: before the loaded sheet is mounted, a `close` would only reset the open
    // state and never reach the library.
    expect(await screen.findByText('Filters')).toBeOnTheScreen();
    act(() => ref.current?.close());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws a sheet that starts open at once', async () => {
    render(
      <SnapSheet startOpen>
        <Text>Reasons</Text>
      </SnapSheet>,
    );
    expect(await screen.findByText('Reasons')).toBeOnTheScreen();
  });
});
