/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { MapScreen } from '@/screens/events/detail/MapScreen';
import type { EventRecord } from '@/store/records';
import { renderInStack } from '@test/renderInStack';

// The map screen offers the current-location button, so position and permission come from fakes
// here. Each factory requires its fake itself, as Jest lifts mocks above the imports.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const RECORD: EventRecord = {
  Id: 5301,
  Title: 'Tap Takeover',
  LocationId: 1027,
  Latitude: 44.4762,
  Longitude: -73.2126,
};

/**
 * No context provider surrounds the screen, so useEventDetails falls back to the record in the
 * route. Location is registered as the place the card's title may open.
 */
const renderMap = (record: EventRecord) =>
  renderInStack(() => <MapScreen route={{ params: { eventDetails: record } }} />, { routes: ['Location'] });

describe('MapScreen', () => {
  it("marks the event, whose press brings its closed card back; the card's title opens the venue", async () => {
    renderMap(RECORD);
    expect(await screen.findByTestId('location-map-item')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-map-item-close'));
    expect(screen.queryByTestId('location-map-item')).not.toBeOnTheScreen();
    // The marker's testID ends in the record's Id, and pressing it reopens the card whose title is
    // pressed next.
    fireEvent.press(screen.getByTestId('map-marker-5301'));
    fireEvent.press(screen.getByText('Tap Takeover'));
    expect(await screen.findByTestId('opened-Location')).toBeOnTheScreen();
  });

  it('draws no marker at latitude 0 and keeps the card, whose title then opens nothing', async () => {
    // Two zeros with separate effects: Latitude 0 removes the marker although the longitude is
    // set, and LocationId 0 leaves the title without a venue to open.
    renderMap({ ...RECORD, Latitude: 0, LocationId: 0 });
    expect(await screen.findByTestId('location-map-item')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-5301')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tap Takeover'));
    expect(screen.queryByTestId('opened-Location')).not.toBeOnTheScreen();
  });
});
