export { dashboardCount, getDashboardCount, readDashboardCounts, type DashboardOutcome } from './dashboard';
export { decipherProfile } from './decipherProfile';
export { getUserProfile } from './requests';
export type { DashboardCountName, DashboardCounts, UserProfileReply } from './types';
