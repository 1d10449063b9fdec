/*
 * Checks a vendor row: what its second line says and which handler each press reaches. The table
 * covers festival vendors, which show a booth, and locations, which show an address. The other
 * test presses each part once, then rerenders the same row with the heart hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VendorListItem, type VendorListItemProps } from '@/components/rows/VendorListItem';

describe('VendorListItem', () => {
  // A festival vendor never falls back to its address: without a booth, or with a blank one, the
  // label stands alone. A null expectation means the line is not rendered at all, unlike an empty
  // string.
  it.each<[string, VendorListItemProps, string | null]>([
    [
      'the booth of a festival vendor',
      { isFestivalVendor: true, boothNumber: 'V07', locationAddress: 'x' },
      'Booth Number: V07',
    ],
    [
      'the label alone for a vendor without a booth',
      { isFestivalVendor: true, locationAddress: 'x' },
      'Booth Number: ',
    ],
    ['the label alone for a blank booth', { isFestivalVendor: true, boothNumber: ' ' }, 'Booth Number: '],
    ['the address of a location', { locationAddress: '1 Pine Street' }, '1 Pine Street'],
    ['no line for a location without an address', { locationAddress: '' }, null],
  ])('shows %s on the second line', (_case, props, line) => {
    render(<VendorListItem vendorName="Railyard Ales" {...props} />);
    if (line === null) {
      expect(screen.queryByTestId('vendor-item-second-line')).not.toBeOnTheScreen();
      expect(screen.queryByText(/Booth Number/)).not.toBeOnTheScreen();
    } else expect(screen.getByTestId('vendor-item-second-line').props.children).toBe(line);
  });

  it('reports each press to its own handler, and keeps a space without presses for a hidden heart', () => {
    const presses = { OnPressItem: jest.fn(), onPressFavorite: jest.fn(), onPressDirection: jest.fn() };
    const { rerender } = render(<VendorListItem vendorName="Railyard Ales" {...presses} />);
    fireEvent.press(screen.getByTestId('vendor-item-heart'));
    fireEvent.press(screen.getByTestId('vendor-item-directions'));
    fireEvent.press(screen.getByTestId('vendor-item'));
    // The counts are read after all three presses, so a heart or directions press that also
    // reached the row would raise the last number above 1.
    expect(
      [presses.onPressFavorite, presses.onPressDirection, presses.OnPressItem].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);

    rerender(<VendorListItem vendorName="Hop Growers" hideHeartIcon {...presses} />);
    expect(screen.queryByTestId('vendor-item-heart')).not.toBeOnTheScreen();
    // A placeholder takes the heart's place when it is hidden, and the directions icon stays.
    expect(screen.getByTestId('vendor-item-no-heart')).toBeOnTheScreen();
    expect(screen.getByTestId('vendor-item-directions')).toBeOnTheScreen();
  });
});
