export { loadProductPage, type ProductListRow, type ProductPageContext, type ProductPageFailure } from './listPage';
export {
  buildProductListRequest,
  listingOf,
  PRODUCT_PAGE_SIZE,
  type ProductListContext,
  type ProductListing,
} from './listRequest';
export { readMenuReply, readProductTypes, type MenuReply } from './menuReply';
export { getProducts, getProductStyles, getProductTypes } from './requests';
export { filterStyleGroups, readStyleGroups, updateLayout } from './styles';
export {
  brewerAddressLine,
  getProductDetail,
  getSimilarProducts,
  productDetailBody,
  readProductDetail,
  shopLinkOf,
  type DetailOutcome,
} from './detail';
export { chooseDrinkFacts, getStrings, drinkFactRows, type DrinkKind, type DrinkFactsView } from './drinkFacts';
export {
  afterRows,
  drawPage,
  getSuggestedProducts,
  pageList,
  readSuggestedPage,
  shuffle,
  SUGGESTED_PAGE_SIZE,
  type DrawState,
  type RandomSource,
  type SuggestedOutcome,
} from './suggestions';
export { useSuggestedList, type SuggestedKind } from './useSuggestedList';
