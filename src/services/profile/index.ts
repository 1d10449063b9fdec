export { dashboardCount, getDashboardCount, readDashboardCounts, type DashboardOutcome } from './dashboard';
export { decipherProfile } from './decipherProfile';
export {
  linkOrUnlinkGoogle,
  updateAfterLink,
  type GoogleAsk,
  type GoogleLinkDeps,
  type GoogleStep,
  type ProfileMark,
} from './googleLink';
export { loadUserProfile, type ProfileLoad } from './loadProfile';
export { profileMenuRows, type ProfileMenuAction, type ProfileMenuInput, type ProfileMenuRow } from './menu';
export { getUserProfile } from './requests';
export type { DashboardCountName, DashboardCounts, UserProfileReply } from './types';
