import { dataRecord, isSuccess, recordsWithId, statusOf, type ApiReply } from '@/services/api';
import type { ProductSummary } from '@/store/records';

type ProductsReply = ApiReply<{ List?: ProductSummary[] | null; TotalRecords?: number }> | null;

/** A list load of one page, or a search load (always page 0, never moves the page number on). */
export type ProductLoad = { kind: 'list'; pageNumber: number } | { kind: 'search'; text: string };

/** What a product load changes; a field left out changes nothing. */
export interface ProductLoadResult {
  /** The reply asks for a new token; nothing else is read. */
  renew?: true;
  /** The run's product page number after the load. */
  pageNumber?: number;
  rows?: ProductSummary[];
  hasRows?: boolean;
  serverError?: true;
}

/**
 * Reads a products reply: a list load moves the page number on after a page with rows and back to 0 after
 * a page past the end; a search load only sets it back to 0 past the end.
 */
export function productLoadResult(load: ProductLoad, reply: ProductsReply): ProductLoadResult {
  if (reply === 'Unauthorized Request') return { renew: true };
  if (statusOf(reply) === 500) return { serverError: true };
  if (!isSuccess(reply)) return {};
  const data = dataRecord(reply);
  const rows = recordsWithId<ProductSummary>(data?.List);
  const total = typeof data?.TotalRecords === 'number' ? data.TotalRecords : 0;
  const result: ProductLoadResult = { rows, hasRows: rows.length > 0 };
  if (load.kind === 'list') {
    if (rows.length === 0) result.pageNumber = 0;
    else if (total !== 0) result.pageNumber = load.pageNumber + 1;
  } else if (total !== 0 && rows.length === 0) {
    result.pageNumber = 0;
  }
  return result;
}
