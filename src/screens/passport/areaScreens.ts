// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as MyRewards } from './rewards/MyRewards';
export { default as Passport } from './home/Passport';
export { default as PassportClaimReward } from './claim/PassportClaimReward';
export { default as PassportGoTo } from './togo/PassportGoTo';
export { default as PassportInformation } from './info/PassportInformation';
export { default as PassportLeaderBoard } from './leaderboard/PassportLeaderBoard';
export { default as PassportManualStampRequest } from './manual/PassportManualStampRequest';
export { default as PassportMyBadges } from './badges/PassportMyBadges';
export { default as PassportReceipt } from './receipt/PassportReceipt';
export { default as PassportRewards } from './rewards/PassportRewards';
export { default as PassportRewardsAddress } from './claim/PassportRewardsAddress';
export { default as PassportVisited } from './visited/PassportVisited';
export { PassportVisitedAlpha } from './visited/PassportVisitedAlpha';
export { default as ShareStamp } from './share/ShareStamp';
export { PassportGoToMapRoute, PassportGoToUserRoute, PassportVisitedByDateRoute } from './routeScreens';
