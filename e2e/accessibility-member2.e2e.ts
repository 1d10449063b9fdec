import { openMenu, press, steps, walkScreens } from './support/a11yWalk';

const profileRow = (row: string) => steps(openMenu, press('drawer-profile-row'), press(`profile-row-${row}`));

// The member's account screens: membership, profile editing and the way out.
walkScreens("accessibility of the member's account screens", true, [
  ...['notifications', 'memberCard', 'memberManage', 'editProfile', 'password', 'delete'].map((row) => ({
    screen: `profile ${row}`,
    open: profileRow(row),
  })),
]);
