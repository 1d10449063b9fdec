export { DealDatePattern, cardText, dealCardFields, dealDateRange, pictureSource } from './cards';
export {
  lastAdId,
  listFailureText,
  loadDealPage,
  rowIdentity,
  withoutShown,
  type DealPageContext,
  type DealPageFailure,
  type DealRow,
} from './listPage';
export {
  DEAL_PAGE_SIZE,
  dealCategoryId,
  dealFilter,
  dealListRequest,
  getCouponPage,
  getDealPage,
  type DealListing,
} from './requests';
export { CLIP_TEXTS, listToggleDialog, type ToggleDialog } from './toggles';
export { dealHomeContent, dealHomeHeader, type DealHomeContent } from './home';
