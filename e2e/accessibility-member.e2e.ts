/*
 * Walks a member's screens by passing true where the guest walks pass false. The profile rows are
 * generated from a list of names through one shared chain of steps.
 */
import { openMenu, press, steps, tab, tile, walkScreens } from './support/a11yWalk';

/**
 * The name completes the test id: 'badges' presses profile-row-badges.
 */
const profileRow = (row: string) => steps(openMenu, press('drawer-profile-row'), press(`profile-row-${row}`));

// The member's own screens: the profile and every row it opens.
walkScreens("accessibility of the member's screens", true, [
  { screen: 'side menu', open: openMenu },
  { screen: 'passport', open: tab(/Passport/) },
  { screen: 'profile', open: steps(openMenu, press('drawer-profile-row')) },
  { screen: 'my passes', open: steps(tile('Passes'), press('header-right', 'passes')) },
  ...['favourites', 'bookmarks', 'coupons', 'photos', 'badges', 'rewards', 'trails', 'activity'].map((row) => ({
    screen: `profile ${row}`,
    open: profileRow(row),
  })),
]);
