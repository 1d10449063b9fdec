/*
 * Checks that the mounted tabs follow the record prop. The tabs' route parameters keep the first
 * record, so a reloaded event has to reach them by another way, the context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { DetailsMapNavigator } from '@/screens/events/detail/DetailsMapNavigator';
import type { EventRecord } from '@/store/records';

const FIRST: EventRecord = {
  Id: 5301,
  Title: 'Church Street Tap Takeover',
  LocationTitle: 'Church Street Tap Room',
  Address: '12 Church Street',
  Latitude: 44.4762,
  Longitude: -73.2126,
};

/**
 * Built by a function so that render and rerender give the same tree shape, which keeps the
 * navigator mounted and changes only its prop.
 */
const tabs = (record: EventRecord) => (
  <NavigationContainer>
    <DetailsMapNavigator eventDetails={record} />
  </NavigationContainer>
);

describe('DetailsMapNavigator', () => {
  it('shows the record it is given now, not the first one, after a reload of the same event', async () => {
    const { rerender } = render(tabs(FIRST));
    expect(await screen.findByText('Church Street Tap Room')).toBeOnTheScreen();
    // Same Id, new object: only the venue title and the website differ.
    rerender(tabs({ ...FIRST, LocationTitle: 'Church Street Beer Garden', WebsiteURL: 'https://tap.quenvell.test' }));
    expect(await screen.findByText('Church Street Beer Garden')).toBeOnTheScreen();
    // Finding the new title is not enough; the old one must be gone too.
    expect(screen.queryByText('Church Street Tap Room')).not.toBeOnTheScreen();
    expect(screen.getByTestId('event-details-tab')).toHaveTextContent(/Visit Website/);
  });
});
