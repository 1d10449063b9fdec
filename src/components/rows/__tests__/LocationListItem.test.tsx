/*
 * Checks a location row: its texts and their fallbacks, its accessible name, and where each press
 * goes. Presses on the row, the pin and a tag are handed to the host's handlers, while the
 * directions button opens an address itself through openUrl, which is mocked here. The tests share
 * one PLACE record and spread changes over copies of it, so the record itself stays the same from
 * test to test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocationListItem, type LocationRowRecord } from '@/components/rows/LocationListItem';
import { openUrl } from '@/platform/links';

// Jest lifts this call above the imports, so the row gets the mock too and no real link is opened.
// The mock returns a resolved promise, so code that waits for openUrl carries on.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const PLACE: LocationRowRecord = {
  Id: 1021,
  Title: 'Flynn Avenue Beer Works',
  Address: '208 Flynn Avenue',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Thumb: '',
  DistanceInMile: 1.4321,
  Latitude: 44.4558,
  Longitude: -73.2156,
  Tags: [
    { Id: 8, Title: 'Growler Fills' },
    { Id: 1, Title: 'Dog Friendly' },
  ],
};

/**
 * Covers the usual case with all three handlers; a test can swap the record or add flags through
 * props.
 */
function renderRow(props: Partial<Parameters<typeof LocationListItem>[0]> = {}) {
  const handlers = { onPressItem: jest.fn(), onPressSwitch: jest.fn(), onPressTag: jest.fn() };
  render(<LocationListItem locationItem={PLACE} {...handlers} {...props} />);
  return handlers;
}

describe('LocationListItem', () => {
  it('shows the place and hands each press to its host', () => {
    const handlers = renderRow();
    expect(screen.getByText('208 Flynn Avenue')).toBeOnTheScreen();
    expect(screen.getByText('Burlington, VT, 05401')).toBeOnTheScreen();
    // The distance is rounded to one decimal: 1.4321 becomes 1.4.
    expect(screen.getByText('Distance: 1.4 Miles')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-open-1021'));
    fireEvent.press(screen.getByTestId('location-pin-1021'));
    fireEvent.press(screen.getByText('Dog Friendly'));
    expect(handlers.onPressItem).toHaveBeenCalledTimes(1);
    expect(handlers.onPressSwitch).toHaveBeenCalledWith(PLACE);
    // The handler receives the tag's whole record, not just its title or position.
    expect(handlers.onPressTag).toHaveBeenCalledWith({ Id: 1, Title: 'Dog Friendly' });
    fireEvent.press(screen.getByTestId('location-directions-1021'));
    // Only the latitude is looked for, which leaves the rest of the address free to differ.
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('44.4558'));
  });

  // In the second case an empty Title gives way to locationName. An empty City replaces the whole
  // town line with cityStateZip, even though State and ZipCode are still filled in.
  it.each([
    ['its name and town', PLACE, 'Flynn Avenue Beer Works, Burlington, VT, 05401, Distance: 1.4 Miles'],
    [
      'the tour texts',
      { ...PLACE, Title: '', locationName: 'Tour stop', City: '', cityStateZip: 'Stowe, VT' },
      'Tour stop, Stowe, VT, Distance: 1.4 Miles',
    ],
  ])('names the row, a button, by %s and its distance', (_case, place, name) => {
    renderRow({ locationItem: place });
    const row = screen.getByRole('button', { name });
    expect(row).toBe(screen.getByTestId(`location-open-${place.Id}`));
    // The pattern matches any text, so the empty result shows that the button draws none itself:
    // its name is a label, and the visible texts lie outside it.
    expect(within(row).queryAllByText(/./)).toEqual([]);
  });

  it('leaves out street, pin and directions of a production-only place', () => {
    renderRow({ IsProduction: true });
    expect(screen.queryByText('208 Flynn Avenue')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('location-pin-1021')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('location-directions-1021')).not.toBeOnTheScreen();
    // The town line stays, so only the exact whereabouts are left out.
    expect(screen.getByText('Burlington, VT, 05401')).toBeOnTheScreen();
  });

  // Zero is treated like a missing distance, so a place never reads as 0 miles away.
  it.each([
    ['0', { DistanceInMile: 0 }],
    ['no distance', { DistanceInMile: undefined }],
  ])('reads a distance of %s as "Distance: n/a Miles"', (_case, change) => {
    render(
      <LocationListItem locationItem={{ ...PLACE, ...change }} onPressSwitch={jest.fn()} onPressTag={jest.fn()} />,
    );
    expect(screen.getByText('Distance: n/a Miles')).toBeOnTheScreen();
  });

  it('falls back to the alternative texts and draws no tags when asked not to', () => {
    const tour = { ...PLACE, Title: '', locationName: 'Tour stop', City: '', cityStateZip: 'Stowe, VT 05672' };
    // isTagVisible={false} must hide the tags even though the record still carries two.
    render(
      <LocationListItem locationItem={tour} onPressSwitch={jest.fn()} onPressTag={jest.fn()} isTagVisible={false} />,
    );
    expect(screen.getByText('Tour stop')).toBeOnTheScreen();
    expect(screen.getByText('Stowe, VT 05672')).toBeOnTheScreen();
    expect(screen.queryByText('Dog Friendly')).not.toBeOnTheScreen();
  });
});
