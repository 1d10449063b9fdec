/*
 * Renders the vendor page from a row passed in the route and checks what it shows, hides and
 * opens. No store or service is involved: renderVendor lays a few changed fields over one complete
 * vendor, and the link functions are mocks whose arguments are compared with that row. The first
 * test uses the full row, the second empties fields to see which parts disappear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { openExternalLink, openMap, openPhone } from '@/platform/externalLinks';
import FestivalLocation from '@/screens/festivals/vendor/FestivalLocation';
import type { VendorEntry } from '@/store/records';
import { renderInStack } from '@test/renderInStack';

// openExternalLink resolves to true, so callers that await it see a successful opening. The other
// two mocks return undefined.
jest.mock('@/platform/externalLinks', () => ({
  ...jest.requireActual('@/platform/externalLinks'),
  openExternalLink: jest.fn(async () => true),
  openMap: jest.fn(),
  openPhone: jest.fn(),
}));

/**
 * Title is empty on purpose while locationName is filled, which is the case where the map label
 * has to fall back to the location name.
 */
const vendor: VendorEntry = {
  Id: 0,
  LocationId: 0,
  CustomerName: 'Green Mountain Hop Growers',
  Title: '',
  locationName: "the hop growers' booth",
  Address: 'Waterfront Green, Booth 40',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Latitude: 44.4775,
  Longitude: -73.2216,
  Phone: '(802) 555-0140',
  WebSite: 'https://greenmountainhops.example/',
  BookingURL: 'https://greenmountainhops.example/farm-tours',
  LinkToShop: 'https://greenmountainhops.example/shop',
  IsCraft: true,
  IsMember: true,
  MemberIconUrl: 'https://p/member.png',
} as VendorEntry;

/**
 * Fields in row win over those of vendor, so a test names just what it changes; an empty string
 * counts as a change.
 */
function renderVendor(row: Partial<VendorEntry>) {
  function Opened(props: ComponentProps<typeof FestivalLocation>) {
    return <FestivalLocation {...props} route={{ params: { data: { ...vendor, ...row } } }} />;
  }
  renderInStack(Opened, { name: 'FestivalLocation' });
}

// Clears the recorded calls but keeps the resolving implementation of openExternalLink. Leftover
// calls would break the exact list of urls compared below.
afterEach(() => jest.clearAllMocks());

describe('FestivalLocation', () => {
  it('shows the row: town, seals, booking, order and Details; each link opens as the row gives it', () => {
    renderVendor({});
    expect(screen.getByTestId('festival-location-town')).toHaveTextContent('Burlington, VT');
    expect(screen.getByTestId('craft-seal')).toBeOnTheScreen();
    expect(screen.getByTestId('member-seal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('BOOK IT'));
    fireEvent.press(screen.getByText('Order'));
    fireEvent.press(screen.getByTestId('festival-location-website'));
    // Keeps the first argument of each call and compares in press order: booking, shop, website.
    expect(jest.mocked(openExternalLink).mock.calls.map(([url]) => url)).toEqual([
      vendor.BookingURL,
      vendor.LinkToShop,
      vendor.WebSite,
    ]);
    fireEvent.press(screen.getByTestId('festival-location-phone'));
    expect(openPhone).toHaveBeenCalledWith('(802) 555-0140');
    // The row's text follows its map glyph.
    expect(screen.getByTestId('festival-location-address')).toHaveTextContent(
      /^\S?\s*Waterfront Green, Booth 40, Burlington, VT, 05401$/,
    );
    // An empty title hands the location name to the map app.
    fireEvent.press(screen.getByTestId('festival-location-address'));
    expect(openMap).toHaveBeenCalledWith(44.4775, -73.2216, "the hop growers' booth");
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByTestId('festival-location-details')).toBeOnTheScreen();
  });

  it('leaves out what the row does not fill, and hides the address of a production-only vendor', () => {
    renderVendor({
      BookingURL: '',
      LinkToShop: '',
      MemberIconUrl: '',
      IsCraft: false,
      City: '',
      IsProductionOnly: true,
    });
    expect(screen.queryByText('BOOK IT')).not.toBeOnTheScreen();
    expect(screen.queryByText('Order')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('member-seal')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('craft-seal')).not.toBeOnTheScreen();
    // The anchors reject a leftover separator: with City empty the town must read "VT", not ",
    // VT".
    expect(screen.getByTestId('festival-location-town')).toHaveTextContent(/^VT$/);
    // Address is still filled in this row, so it is IsProductionOnly that hides it, while the
    // phone stays visible.
    expect(screen.queryByTestId('festival-location-address')).not.toBeOnTheScreen();
    expect(screen.getByTestId('festival-location-phone')).toBeOnTheScreen();
  });
});
