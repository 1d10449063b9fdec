import { languageFields } from '@/services/api';
import type { ProductListRequest } from '@/store/records';

export const PRODUCT_PAGE_SIZE = 10;

/** How the list was opened: by a search on the hub (its text may be empty), or by a style of the picker. */
export type ProductListing = { kind: 'search'; text: string } | { kind: 'style' };

export interface ProductListContext {
  /** The style chosen last in this run of the app; none, 0 or "" when none is. */
  styleId: number | '' | null | undefined;
  /** The section of the optional flow (0 in the main flow); left out when none is chosen. */
  sectionId: number | undefined;
}

/** The listing of the route's params: a search unless the picker opened it. */
export function listingOf(params: { searchvalue?: unknown; screeName?: unknown } | undefined): ProductListing {
  if (params?.screeName === 'ProductStyleList') return { kind: 'style' };
  return { kind: 'search', text: typeof params?.searchvalue === 'string' ? params.searchvalue : '' };
}

/**
 * One page's body: the stored style, or the suggested products while none is stored; a search sends its
 * text (also when empty), the picker none.
 */
export function buildProductListRequest(
  listing: ProductListing,
  pageNumber: number,
  { styleId, sectionId }: ProductListContext,
): ProductListRequest {
  const style = typeof styleId === 'number' && styleId !== 0 ? styleId : undefined;
  return {
    ...languageFields(),
    PageNumber: pageNumber,
    PageSize: PRODUCT_PAGE_SIZE,
    IsSuggested: style === undefined,
    ProductStyleId: style ?? '',
    ...(listing.kind === 'search' ? { SearchText: listing.text } : {}),
    ...(typeof sectionId === 'number' ? { SectionId: sectionId } : {}),
  };
}
