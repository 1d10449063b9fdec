export {
  checkLessThan24hrs,
  formatNumber,
  getFilterSortMyExpPasses,
  getFilterSortMyPasses,
  getPassColor,
  getPassImage,
  getProgressInPct,
  getTimeDiff,
  passTypeText,
  isOfferRedeemable,
  type PassColorKey,
  type PassImageKey,
  type TimeParts,
} from './passHelpers';
export { failureMessage, readPassDetail, readPassPage, type PassPageFailure } from './replies';
export { buildPassListRequest, getPassDetails, getPasses, PASS_PAGE_SIZE } from './requests';
export { useRemaining, useTimer } from './useTimer';
export { canRedeemNow, checkRewardSelection, type RedeemCheck, type RewardSelection } from './rewardSelection';
export { getUsersPasses, hasExpiredTab, ownedPassParams, readMyPassPage, type MyPassesTab } from './myPasses';
export { countdownText, ownedPassCard, showsCountdown, type OwnedPassCard, type StatusColorKey } from './ownedPassCard';
