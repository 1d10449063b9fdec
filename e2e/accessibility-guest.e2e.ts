import { firstOf, openMenu, press, steps, tab, tile, walkScreens } from './support/a11yWalk';

// The tabs, the side menu and the home tiles with a detail of each list, as a guest.
walkScreens('accessibility of the tabs and tiles, as a guest', false, [
  { screen: 'home', open: async () => undefined },
  { screen: 'side menu', open: openMenu },
  { screen: 'locations', open: tab(/Locations/) },
  { screen: 'locations map', open: steps(tab(/Locations/), press('header-right', 'location-list')) },
  { screen: 'location detail', open: steps(tab(/Locations/), firstOf('location-row-')) },
  { screen: 'events', open: tab(/Events/) },
  { screen: 'event detail', open: steps(tab(/Events/), firstOf('event-row-')) },
  { screen: 'passport', open: tab(/Passport/) },
  { screen: 'activity', open: tab(/Posts/) },
  { screen: 'festivals', open: tile('Festivals') },
  { screen: 'festival detail', open: steps(tile('Festivals'), press('festival-4101')) },
  { screen: 'nearby', open: tile('Nearby') },
  { screen: 'passes', open: tile('Passes') },
  { screen: 'pass detail', open: steps(tile('Passes'), press('pass-item-8001')) },
  { screen: 'trails', open: tile('Trails') },
]);
