/*
 * Drives the trip list and trip map through a navigation stack, with the pins held in a test store
 * and the CREATE_TOUR replies supplied by each test. Every test starts with renderTrip, which
 * opens the list from a screen beneath it, so going back can be checked by finding that screen
 * again. The tests then press, type and read the result from the screen, the sent request or the
 * store. They cover saving, unpinning from the list and from the map, and a save that fails.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import ViewTripList from '@/screens/tours/ViewTripList';
import ViewTripMap from '@/screens/tours/ViewTripMap';
import type { LocationEntry } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * The latitude follows the Id, so pins stand apart: pin 10 is at 44.5 and pin 30 at 44.7. The
 * overrides are spread last and win over the defaults, as with Latitude 0 below.
 */
const pin = (Id: number, fields: Partial<LocationEntry> = {}): LocationEntry => ({
  Id,
  Title: `Place ${Id}`,
  Address: '1 Main Street',
  City: 'Burlington',
  State: 'VT',
  ZipCode: '05401',
  Thumb: '',
  Latitude: 44.4 + Id / 100,
  Longitude: -73.2,
  isCheck: true,
  ...fields,
});

/** The location screen that opened the trip. */
function Opener() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Pressable testID="open-trip" onPress={() => navigation.navigate('ViewTripList')}>
      <Text>Locations</Text>
    </Pressable>
  );
}

/**
 * Resolves once the list is on screen, so a test can press its controls straight away. The create
 * option holds the replies for CREATE_TOUR, a successful one by default, and the result joins the
 * request helpers with the store.
 */
async function renderTrip(
  pins: LocationEntry[],
  { isSkip = false, create = [okReply({ TourId: 77 })] as unknown[] } = {},
) {
  const service = fetchByOperation({ CREATE_TOUR: create });
  const store = makeTestStore({
    userReducer: { token: 'user-token', isSkip, uniqKey: 'device-1', userInfo: { UserUniqueId: 'member-1' } },
    locationListReducer: { selectedLocation: pins },
  });
  renderInStack(Opener, {
    store,
    routes: ['SavedMapList', 'Login', 'Location'],
    screens: [
      { name: 'ViewTripList', component: ViewTripList },
      { name: 'ViewTripMap', component: ViewTripMap },
    ],
  });
  // Opening the list by a press, rather than rendering it first, puts the opener below it in the
  // stack. The tests that expect to land on the opener depend on this.
  fireEvent.press(screen.getByTestId('open-trip'));
  await screen.findByTestId('view-trip-list');
  return { ...service, store };
}

afterEach(() => jest.restoreAllMocks());

describe('the trip from the pins', () => {
  it('saves the pins in pin order with Direction, then opens the tour from the opener and empties the pins', async () => {
    // The ids are in neither rising nor falling order, so sorting them anywhere on the way to the
    // request would fail the check on BreweryIds.
    const { sent, store } = await renderTrip([pin(30), pin(10), pin(20)]);
    fireEvent.press(screen.getByTestId('trip-save'));
    fireEvent.changeText(screen.getByTestId('alert-input'), 'Three stops');
    // The text can match more than one node, so the last match in tree order is pressed.
    fireEvent.press(screen.getAllByText('Save Trail').at(-1)!);
    expect(await screen.findByText('Your trail has been saved!')).toBeOnTheScreen();
    // Extra fields in the request are ignored here, but the id array must match in full, both in
    // length and in order.
    expect(sent('CREATE_TOUR')[0]).toMatchObject({
      BreweryIds: [30, 10, 20],
      Direction: true,
      UserUniqueId: 'member-1',
      Name: 'Three stops',
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('opened-SavedMapList')).toBeOnTheScreen();
    expect(store.getState().locationListReducer.selectedLocation).toEqual([]);
    // One step back from the saved tour must reach the opener, which shows that the trip screens
    // are no longer in the stack between them.
    fireEvent.press(screen.getByTestId('back-SavedMapList'));
    expect(await screen.findByTestId('open-trip')).toBeOnTheScreen();
  });

  it('goes back to the opener when the last pin is taken out', async () => {
    await renderTrip([pin(1)]);
    fireEvent.press(screen.getByTestId('location-pin-1'));
    expect(await screen.findByTestId('open-trip')).toBeOnTheScreen();
  });

  it('unpins on the map card and leaves a pin without a position off the map', async () => {
    // A latitude of 0 counts as having no position: pin 2 belongs to the trip but gets no marker.
    await renderTrip([pin(1), pin(2, { Latitude: 0 })]);
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    await screen.findByTestId('view-trip-map');
    expect(screen.queryByTestId('map-marker-2')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    fireEvent.press(await screen.findByTestId('location-map-item-pin'));
    // Unpinning closes the card, yet the map stays open because pin 2 is still in the trip. Taking
    // out the last pin would leave the trip, as the test above shows for the list.
    expect(screen.queryByTestId('location-map-item')).not.toBeOnTheScreen();
    expect(screen.getByTestId('trip-map-save')).toBeOnTheScreen();
  });

  it('shows a failed save’s message and keeps the pins', async () => {
    // The failure is a status inside the reply body. Its own message is 'x', while the text
    // expected on screen is the general one.
    const { store } = await renderTrip([pin(1)], { create: [{ Status: 500, Message: 'x', Data: null }] });
    fireEvent.press(screen.getByTestId('trip-save'));
    fireEvent.changeText(screen.getByTestId('alert-input'), 'One stop');
    fireEvent.press(screen.getAllByText('Save Trail').at(-1)!);
    expect(await screen.findByText(/Something went wrong/)).toBeOnTheScreen();
    // A failed save must not empty the selection, or the user would have to pin the places again
    // before another try.
    expect(store.getState().locationListReducer.selectedLocation).toHaveLength(1);
  });
});
