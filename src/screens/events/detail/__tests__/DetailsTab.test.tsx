/*
 * Checks the Details tab by itself, with the record given through route parameters and no context
 * around it. Each test starts from one full record and changes single fields, to see which lines,
 * links and blocks appear or vanish with them. Links are followed as far as a mocked openUrl,
 * which records the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/links';
import { DetailsTab, eventAddressLine } from '@/screens/events/detail/DetailsTab';
import type { EventRecord } from '@/store/records';

jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: async () => true }));

const RECORD: EventRecord = {
  Id: 5301,
  LocationTitle: 'Church Street Tap Room',
  Address: '12 Church Street',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Latitude: 44.4762,
  Longitude: -73.2126,
  Recurring: { EventDate: '2026-12-26T00:00:00', StartTime: '7:00 PM', EndTime: '10:00 PM' },
  EventLinkToShop: 'https://shop.quenvell.test/x',
  Description: '<p>Six guest breweries</p>',
};
/**
 * The change is spread last, so it overrides the full record, and an explicit undefined or null
 * removes a field as well.
 */
const renderTab = (change: Partial<EventRecord> = {}) =>
  render(<DetailsTab route={{ params: { eventDetails: { ...RECORD, ...change } } }} />);

// Clears the recorded calls but keeps the mock's implementation, so each test counts from zero and
// openUrl still returns a promise.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('DetailsTab', () => {
  // An empty part takes its comma with it: without City and ZipCode the line is '12 Church Street,
  // VT'.
  it.each([
    [{}, '12 Church Street, Burlington, VT, 05401'],
    [{ City: '', ZipCode: '' }, '12 Church Street, VT'],
    [{ Address: undefined }, ', Burlington, VT, 05401'],
  ])('writes the address line of %j', (change, line) => {
    expect(eventAddressLine({ ...RECORD, ...change })).toBe(line);
  });

  // An empty EndTime leaves out the 'To' part, and an empty StartTime leaves out the whole time
  // line.
  it.each([
    [RECORD.Recurring, ['Date: 12/26/2026', 'Time: 7:00 PM To 10:00 PM  ']],
    [{ EventDate: '2026-12-26T00:00:00', StartTime: '7:00 PM', EndTime: '' }, ['Date: 12/26/2026', 'Time: 7:00 PM   ']],
    [{ EventDate: '2026-12-26T00:00:00', StartTime: '' }, ['Date: 12/26/2026']],
  ])('shows the occurrence %j as its lines', (Recurring, lines) => {
    renderTab({ Recurring });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // Ties the time line to the row's count: the third row expects one line, so both sides are
    // false.
    expect(screen.queryByText(/^Time/) !== null).toBe(lines.length > 1);
  });

  it('draws the shop link and the description, and neither without their fields', () => {
    renderTab();
    fireEvent.press(screen.getByTestId('event-link-EventLinkToShop'));
    expect(openUrl).toHaveBeenCalledWith('https://shop.quenvell.test/x');
    expect(screen.getByTestId('event-description')).toBeOnTheScreen();
    expect(screen.getByTestId('event-description').props.style).toContainEqual({ height: 100 });
    screen.unmount();
    renderTab({ EventLinkToShop: '', Description: '', Recurring: null });
    expect(screen.queryByTestId('event-link-EventLinkToShop')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('event-description')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('event-details-date')).not.toBeOnTheScreen();
  });

  it('hands the venue to the map app only with a position', () => {
    // Latitude 0 counts as no position even though the longitude is still set.
    renderTab({ Latitude: 0 });
    fireEvent.press(screen.getByTestId('event-details-venue'));
    expect(openUrl).not.toHaveBeenCalled();
    screen.unmount();
    renderTab();
    fireEvent.press(screen.getByTestId('event-details-venue'));
    // Exactly one call in total also confirms that the earlier press without a position added
    // none.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
