import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields, withQuery } from '@/services/api';
import type { ProductListRequest, ProductStyleGroup, ProductSummary, ProductTypeMenu } from '@/store/records';

export interface ProductPageData {
  List?: ProductSummary[];
  TotalRecords?: number;
}

/** One page of products. */
export function getProducts(token: string, body: ProductListRequest) {
  return callService<ProductPageData>({ method: 'PUT', url: ApiConstants.GET_PRODUCTS, token, body: { ...body } });
}

/** The programme's product types for the hub; the section id 0 in the main flow. */
export function getProductTypes(token: string, sectionId: number | undefined) {
  const url = withQuery(ApiConstants.GET_PRODUCT_TYPES_MENU, { SectionId: sectionId ?? '' });
  return callService<ProductTypeMenu[]>({ method: 'GET', url, token });
}

/** The style groups of one product type. */
export function getProductStyles(token: string, productTypeId: number | undefined) {
  const body = { ...languageFields(), ProductTypeId: productTypeId };
  return callService<ProductStyleGroup[]>({ method: 'PUT', url: ApiConstants.GET_PRODUCT_STYLES, token, body });
}
