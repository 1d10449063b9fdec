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
