/*
 * Tests the map card through what a user sees and presses: the title that opens the location
 * screen, the address line, the trip pin and the points. Each case varies one base place, renders
 * it in a navigation stack with a test store, and looks for texts, test ids or the opened route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocationMapItem, type MapItemRecord } from '@/components/map/LocationMapItem';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Has an Id but no LocationId, and an empty State and Thumb, so the base record already covers
 * blank address parts.
 */
const PLACE: MapItemRecord = {
  Id: 5,
  Title: 'Sourwood Cellars',
  Address: '453 Pine Street',
  City: 'Burlington',
  State: '',
  ZipCode: '05401',
  Thumb: '',
  Latitude: 44.46,
  Longitude: -73.21,
  PointsEarned: 1000,
};

function renderCard(location: MapItemRecord, { isTier = false, pin = true } = {}) {
  const onPin = jest.fn();
  const Host = () => (
    <LocationMapItem location={location} closeItem={jest.fn()} onLocationPinclick={pin ? onPin : undefined} />
  );
  // The registered Location route is what makes 'opened-Location' findable after a navigation;
  // isTier goes in through the store because the card reads it there.
  renderInStack(Host, { store: makeTestStore({ passportReducer: { isTier } }), routes: ['Location'] });
  return { onPin };
}

describe('LocationMapItem', () => {
  // A present LocationId decides, even when it is 0; Id counts when the field is absent. Spreading
  // {} over PLACE leaves LocationId truly missing rather than undefined.
  it.each([
    ['LocationId 0 and Id 5 opens nothing', { LocationId: 0 }, false],
    ['no LocationId field and Id 5 opens the place', {}, true],
    ['LocationId 7 opens the place', { LocationId: 7 }, true],
    ['no LocationId field and Id 0 opens nothing', { Id: 0 }, false],
  ])('%s', async (_case, change, opens) => {
    renderCard({ ...PLACE, ...change });
    fireEvent.press(screen.getByText('Sourwood Cellars'));
    if (opens) expect(await screen.findByTestId('opened-Location')).toBeOnTheScreen();
    else expect(screen.queryByTestId('opened-Location')).not.toBeOnTheScreen();
  });

  it('shows the address without empty parts, the pin and no points outside tiers', () => {
    const { onPin } = renderCard(PLACE);
    expect(screen.getByText('453 Pine Street, Burlington, 05401')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-map-item-points')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-map-item-pin'));
    // The pin reports the place itself, not the press event.
    expect(onPin).toHaveBeenCalledWith(PLACE);
  });

  // An absent PointsEarned must still read as 0, not leave the badge blank.
  it.each([
    ['1000 points as 1,000', 1000, '1,000'],
    ['no points as 0', undefined, '0'],
  ])('shows %s in a tiered programme', (_case, PointsEarned, text) => {
    renderCard({ ...PLACE, PointsEarned }, { isTier: true });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws no pin for a production-only place or without a title, but keeps address and directions', () => {
    renderCard({ ...PLACE, IsProductionOnly: true });
    expect(screen.queryByTestId('location-map-item-pin')).not.toBeOnTheScreen();
    // Removes the first card, so the queries below can match only the second one.
    screen.unmount();
    renderCard({ ...PLACE, Title: undefined });
    expect(screen.queryByTestId('location-map-item-pin')).not.toBeOnTheScreen();
    expect(screen.getByText('453 Pine Street, Burlington, 05401')).toBeOnTheScreen();
    expect(screen.getByText('Directions')).toBeOnTheScreen();
  });
});
