/*
 * Opens the festival map and sponsor pages from a small host screen and leaves them by the back
 * arrow. Going through real navigation lets the tests open a page repeatedly and count what each
 * opening logs.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { sentEvents } from '@/platform/analytics';
import FestivalMap from '@/screens/festivals/FestivalMap';
import FestivalSponsors from '@/screens/festivals/FestivalSponsors';
import type { AppNavigation } from '@/screens/routeParams';
import { renderInStack } from '@test/renderInStack';

/**
 * Rendered inside the stack, which useNavigation requires. Its buttons disappear from view when a
 * page opens, so finding them again proves the return.
 */
function Host() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      <Pressable testID="open-map" onPress={() => navigation.navigate('FestivalMap')}>
        <Text>Map</Text>
      </Pressable>
      <Pressable testID="open-sponsors" onPress={() => navigation.navigate('FestivalSponsors')}>
        <Text>Sponsors</Text>
      </Pressable>
      <Text testID="host">Host</Text>
    </>
  );
}

const sponsorEvents = () => sentEvents().filter((event) => event.name === 'festival_sponsors_event');

describe('festival map and sponsor pages', () => {
  beforeEach(() => {
    renderInStack(Host, {
      screens: [
        { name: 'FestivalMap', component: FestivalMap },
        { name: 'FestivalSponsors', component: FestivalSponsors },
      ],
    });
  });

  it('shows the map picture of the build settings, and the back arrow leaves it', async () => {
    fireEvent.press(screen.getByTestId('open-map'));
    const picture = await screen.findByTestId('festival-map-picture-image');
    // Matches just the end of the address, leaving the host free to vary with the build settings.
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/static\/festival-map\.png$/) });
    // More than one header may be mounted at a time; the last back arrow is taken as that of the
    // page on top.
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    expect(await screen.findByTestId('open-map')).toBeOnTheScreen();
  });

  it('logs the sponsor event once per opening', async () => {
    // Events may already have been logged earlier, so counting starts from this number: before + 1
    // after the first opening, before + 2 after the second.
    const before = sponsorEvents().length;
    for (let opening = 1; opening <= 2; opening += 1) {
      fireEvent.press(screen.getByTestId('open-sponsors'));
      await screen.findByTestId('festival-sponsors');
      expect(sponsorEvents()).toHaveLength(before + opening);
      fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
      // Waits for the host to return, so the next round presses its button only after the sponsor
      // page has been left.
      await screen.findByTestId('open-sponsors');
    }
  });
});
