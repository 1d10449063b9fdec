// The passport area's other screens, fetched together as one chunk of the web build once one is opened.
import '@/screens/screenKit';

export { default as MyRewards } from './rewards/MyRewards';
export { default as PassportClaimReward } from './claim/PassportClaimReward';
export { default as PassportInformation } from './info/PassportInformation';
export { default as PassportManualStampRequest } from './manual/PassportManualStampRequest';
export { default as PassportReceipt } from './receipt/PassportReceipt';
export { default as PassportRewardsAddress } from './claim/PassportRewardsAddress';
export { default as ShareStamp } from './share/ShareStamp';
export { PassportGoToMapRoute, PassportGoToUserRoute, PassportVisitedByDateRoute } from './routeScreens';
