import { ADTYPE, lastShownAdvertisement, Page, withNativeAd } from '@/services/ads';
import { isTokenFailure, messageOf, recordsWithId, statusOf } from '@/services/api';
import type { PageOutcome } from '@/services/paging';
import type { ListRow, ProductSummary } from '@/store/records';

import {
  buildProductListRequest,
  PRODUCT_PAGE_SIZE,
  type ProductListContext,
  type ProductListing,
} from './listRequest';
import { getProducts, type ProductPageData } from './requests';

/** A row of the product list: a product or a native advertisement. */
export type ProductListRow = ListRow<ProductSummary>;

/** Why a page failed: a token failure, a 404 with the service's message, a 500, another reply or none. */
export type ProductPageFailure =
  { kind: 'token' } | { kind: 'notFound'; message: string } | { kind: 'server' } | { kind: 'other' };

export interface ProductPageContext extends ProductListContext {
  token: string;
}

function failureOf(reply: unknown): ProductPageFailure {
  if (isTokenFailure(reply as never)) return { kind: 'token' };
  const status = statusOf(reply as never);
  if (status === 404) return { kind: 'notFound', message: messageOf(reply) };
  return status === 500 ? { kind: 'server' } : { kind: 'other' };
}

/**
 * One page of the product list, and after a full page one native advertisement (of the locations' page).
 * Only an advertisement that ends the rows shown counts as already shown; the first page names none.
 */
export async function loadProductPage(
  listing: ProductListing,
  pageNumber: number,
  shown: readonly ProductListRow[],
  context: ProductPageContext,
): Promise<PageOutcome<ProductListRow, ProductPageFailure>> {
  const reply = await getProducts(context.token, buildProductListRequest(listing, pageNumber, context));
  if (reply === null) return { kind: 'failed', detail: { kind: 'other' } };
  if (statusOf(reply) !== 200) return { kind: 'failed', detail: failureOf(reply) };
  const data = (reply as { Data?: ProductPageData | null }).Data;
  const products = recordsWithId<ProductSummary>(data?.List);
  if (products.length < PRODUCT_PAGE_SIZE) {
    const rows = products.map((row): ProductListRow => ({ ...row, isAdd: false }));
    return { kind: 'rows', rows, received: products.length };
  }
  const exclude = pageNumber === 0 ? undefined : lastShownAdvertisement(shown);
  const rows = await withNativeAd(
    shown,
    products,
    context.token,
    Page.LOCATIONS,
    ADTYPE.NATIVE_ADS,
    context.sectionId,
    {
      exclude,
    },
  );
  return { kind: 'rows', rows, received: products.length };
}
