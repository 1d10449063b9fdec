/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import TourLocations from '@/screens/tours/TourLocations';
import TourMap from '@/screens/tours/TourMap';
import type { LocationEntry } from '@/store/records';
import { fakeLocation } from '@test/fakeLocation';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// The factory and the import above resolve to the same module, so the permission that a test sets
// on fakeLocation is the one the screen sees.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);

const REGION = { Id: 8, Name: 'Adirondack Coast', Image: '', Description: null };
/**
 * Builds a complete row whose latitude follows from its id, so place 1 lies at 44.61. Each row
 * carries the tag with id 5 unless the fields replace it.
 */
const place = (Id: number, fields: Partial<LocationEntry> = {}): LocationEntry => ({
  Id,
  Title: `Place ${Id}`,
  Address: '1 Main Street',
  City: 'Plattsburgh',
  State: 'NY',
  ZipCode: '12901',
  Thumb: '',
  Latitude: 44.6 + Id / 100,
  Longitude: -73.4,
  Tags: [{ Id: 5, Title: 'Dog Friendly' }],
  ...fields,
});
/**
 * Place 3 has latitude 0 and so is listed as a row but gets no marker on the map.
 */
const ROWS = [place(1), place(2), place(3, { Latitude: 0 })];

/**
 * By default the first load returns three rows and the second, after a tag is tapped, place 2
 * alone. An operation named in replies replaces the whole default sequence of that operation, not
 * single entries in it. Besides what was sent, the caller gets the store, to look at the marks.
 */
function renderLocations({ isSkip = false, replies = {} as Parameters<typeof fetchByOperation>[0] } = {}) {
  const service = fetchByOperation({
    GET_REGION_LOCATIONS: [okReply({ List: ROWS }), okReply({ List: [place(2)] })],
    CREATE_TOUR: [okReply({ TourId: 640 })],
    ...replies,
  });
  const store = makeTestStore({ userReducer: { token: 'user-token', isSkip, uniqKey: 'device-1' } });
  // Hands the region to the screen as a route parameter, as a navigation from the region grid
  // would.
  function Host(props: object) {
    return (
      <TourLocations
        {...(props as object as Parameters<typeof TourLocations>[0])}
        route={{ params: { data: REGION } }}
      />
    );
  }
  renderInStack(Host, {
    store,
    routes: ['Tours', 'Login', 'Location', 'LocationOpt'],
    screens: [{ name: 'TourMap', component: TourMap }],
  });
  return { ...service, store };
}

/**
 * Opens the name dialog, types the name and confirms it. It doesn't wait for the outcome, so a
 * caller has to await the text or screen it expects. At least one pin must be set beforehand,
 * because the save button is absent without marks.
 */
async function nameAndSave(name: string) {
  fireEvent.press(screen.getByTestId('tour-save'));
  fireEvent.changeText(screen.getByTestId('alert-input'), name);
  fireEvent.press(screen.getByText('Save'));
}

beforeEach(() => fakeLocation.reset());
afterEach(() => jest.restoreAllMocks());

describe('a region’s locations', () => {
  it('sends the stops in list order and the name as typed, then opens the new tour unmarked', async () => {
    fakeLocation.granted = true;
    const { sent, store } = renderLocations();
    await screen.findByTestId('location-row-3');
    expect(sent('GET_REGION_LOCATIONS')[0]).toMatchObject({ RegionId: 8, TagId: null, SortDir: 'asc' });
    // The pins are pressed as 3, 1, 2, yet the request has to list 1, 2, 3: the order of the rows
    // decides, not the order of the taps.
    for (const id of [3, 1, 2]) fireEvent.press(screen.getByTestId(`location-pin-${id}`));
    // The blanks around the name are there to show that it is sent untrimmed.
    await nameAndSave(' Ferry day ');
    expect(await screen.findByText('Your trail has been saved!')).toBeOnTheScreen();
    expect(sent('CREATE_TOUR')[0]).toMatchObject({
      BreweryIds: [1, 2, 3],
      Name: ' Ferry day ',
      RegionId: 8,
      UniqueId: 'device-1',
    });
    expect(sent('CREATE_TOUR')[0]).not.toHaveProperty('UserUniqueId');
    // With the saved message showing, another press on Save is what leads on to the tours.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByTestId('opened-Tours')).toBeOnTheScreen();
    // The marks live in the store and would outlast this screen, so they have to be cleared after
    // a successful save.
    expect(store.getState().tourListReducer.tourListData.some((row) => row.isCheck)).toBe(false);
  });

  it('asks at 0 and 0 without a fix, refuses a blank name with a toast, and a tag reload hides the save button', async () => {
    // Without permission there is no position, and the request still goes out with 0 for both
    // coordinates.
    fakeLocation.permission = 'denied';
    const { sent } = renderLocations();
    await screen.findByTestId('location-row-1');
    expect(sent('GET_REGION_LOCATIONS')[0]).toMatchObject({ CurrentLatitude: 0, CurrentLongitude: 0 });
    fireEvent.press(screen.getByTestId('location-pin-1'));
    // Three blanks count as no name here, although blanks around a real name are kept. The toast
    // appears and no request is sent.
    await nameAndSave('   ');
    expect(await screen.findByText('Enter Tour Name')).toBeOnTheScreen();
    expect(sent('CREATE_TOUR')).toHaveLength(0);
    // Closes the name dialog, which a refused name leaves open, before the list is used again.
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(screen.getByTestId('location-tag-1-5'));
    // The second reply holds place 2 alone, so the disappearance of row 1 shows that the reload
    // has arrived. The mark on place 1 goes with it, and so does the save button.
    await waitFor(() => expect(screen.queryByTestId('location-row-1')).not.toBeOnTheScreen());
    expect(sent('GET_REGION_LOCATIONS')[1]).toMatchObject({ TagId: 5 });
    expect(screen.queryByTestId('tour-save')).not.toBeOnTheScreen();
  });

  // A failed save must cost the user nothing: the save button proves that the mark on place 2 is
  // still set, and the reopened dialog starts with the name typed before.
  it('shows the message of a failed save and keeps the name and the marks', async () => {
    renderLocations({ replies: { CREATE_TOUR: [{ Status: 404, Message: 'That place has closed.', Data: null }] } });
    await screen.findByTestId('location-row-1');
    fireEvent.press(screen.getByTestId('location-pin-2'));
    await nameAndSave('Lake day');
    expect(await screen.findByText('That place has closed.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('tour-save')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tour-save'));
    expect(screen.getByTestId('alert-input').props.defaultValue).toBe('Lake day');
  });

  // The pin asks for a login instead of marking the place, so the save button must not appear. OK
  // in that dialog opens the login screen.
  it('asks a guest to log in for a pin and marks nothing', async () => {
    renderLocations({ isSkip: true });
    await screen.findByTestId('location-row-1');
    fireEvent.press(screen.getByTestId('location-pin-1'));
    expect(await screen.findByText(/create an account or login/)).toBeOnTheScreen();
    expect(screen.queryByTestId('tour-save')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  // Throws the error that React Native's fetch gives when the connection fails. It goes into the
  // table as a function, so the throw doesn't happen while the table is built.
  const dropped = () => {
    throw new TypeError('Network request failed');
  };
  it.each`
    case                         | reply
    ${'a 404'}                   | ${{ Status: 404, Message: 'No record found.', Data: null }}
    ${'a reply that is no JSON'} | ${'<html>Bad Gateway</html>'}
    ${'a dropped connection'}    | ${dropped}
  `('shows the server error when the first load fails with $case, and OK only closes it', async ({ reply }) => {
    renderLocations({ replies: { GET_REGION_LOCATIONS: [reply] } });
    expect(await screen.findByText(/^Whoops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/^Whoops!/)).not.toBeOnTheScreen());
    // For a signed-in user the error dialog must not lead to the login, unlike the dialog a guest
    // gets for a pin.
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
    expect(screen.getByText('Adirondack Coast')).toBeOnTheScreen();
  });

  // A successful reply without Data is treated like an empty list: both give the empty text and
  // neither counts as an error.
  it.each([
    ['no Data', { Status: 200, Message: '' }],
    ['an empty list', okReply({ List: [] })],
  ])('says there is no location after a reply with %s', async (_, reply) => {
    renderLocations({ replies: { GET_REGION_LOCATIONS: [reply] } });
    expect(await screen.findByTestId('tour-locations-empty')).toHaveTextContent('No location found');
    expect(screen.queryByText(/Something went wrong/)).not.toBeOnTheScreen();
  });

  it('keeps the rows and says nothing when a tag reload fails with a 404', async () => {
    const { sent } = renderLocations({
      replies: { GET_REGION_LOCATIONS: [okReply({ List: ROWS }), { Status: 404, Message: 'None', Data: null }] },
    });
    await screen.findByTestId('location-row-1');
    fireEvent.press(screen.getByTestId('location-tag-1-5'));
    await waitFor(() => expect(sent('GET_REGION_LOCATIONS')).toHaveLength(2));
    // A silent failure leaves nothing on the screen to wait for, so a short pause gives the screen
    // time to handle the 404 before the checks for absent text.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('location-row-3')).toBeOnTheScreen();
    // The pattern also covers None, the message in the 404 reply, so neither the general error nor
    // the service's own text may show.
    expect(screen.queryByText(/Something went wrong|None/)).not.toBeOnTheScreen();
  });

  it('shows the rows with a position on the map, with a card for a tapped one', async () => {
    renderLocations();
    await screen.findByTestId('location-row-1');
    // The header button switches to the map, which shows places 1 and 2 but not place 3 with its
    // latitude of 0.
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(await screen.findByTestId('map-marker-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-3')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(await screen.findByTestId('location-map-item')).toBeOnTheScreen();
  });
});
