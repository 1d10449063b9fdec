import { firstOf, openMenu, press, pressText, steps, tab, walkScreens } from './support/a11yWalk';

const profileRow = (row: string) => steps(openMenu, press('drawer-profile-row'), press(`profile-row-${row}`));

// The member's account screens: membership, profile editing and the way out; the rating dialog and the check-in.
walkScreens("accessibility of the member's account screens", true, [
  { screen: 'rate dialog', open: steps(openMenu, press('drawer-rate')) },
  { screen: 'check-in', open: steps(tab(/Locations/), firstOf('location-open-'), pressText('Check In')) },
  ...['notifications', 'memberCard', 'memberManage', 'editProfile', 'password', 'delete'].map((row) => ({
    screen: `profile ${row}`,
    open: profileRow(row),
  })),
]);
