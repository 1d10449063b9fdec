import { ApiConstants } from '@/config/ApiConstants';
import {
  callService,
  dataRecord,
  isSuccess,
  languageFields,
  messageOf,
  recordsWithId,
  statusOf,
  type ApiReply,
} from '@/services/api';
import type { ProductSummary } from '@/store/records';

/** The client counts the service's suggested pages as this many rows each. */
export const SUGGESTED_PAGE_SIZE = 20;

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** What a cycle keeps in the store: the last total, and the pages not drawn yet. */
export interface DrawState {
  total: number | null;
  pages: readonly number[];
}

/** The pages of a total: a part page counts as a page. */
export function pageList(total: number): number[] {
  return Array.from({ length: Math.ceil(Math.max(0, total) / SUGGESTED_PAGE_SIZE) }, (_, index) => index);
}

/**
 * The page to ask for: page 0 while no total or no pages are stored, else a page drawn at random from the
 * stored ones, which is spent at once (`remaining` is stored before the request goes).
 */
export function drawPage({ total, pages }: DrawState, random: RandomSource): { page: number; remaining?: number[] } {
  if (total === null || pages.length === 0) return { page: 0 };
  const index = Math.min(pages.length - 1, Math.floor(random() * pages.length));
  return { page: pages[index], remaining: pages.filter((_, position) => position !== index) };
}

/** The store's changes after a reply with rows, judged by the state read when the draw began. */
export function afterRows(read: DrawState, totalRecords: number): { total?: number; pages?: number[] } {
  return {
    ...(read.total !== totalRecords ? { total: totalRecords } : {}),
    ...(read.pages.length === 0 ? { pages: pageList(totalRecords) } : {}),
  };
}

/** The rows in a new order (Fisher–Yates from the end). */
export function shuffle<T>(rows: readonly T[], random: RandomSource): T[] {
  const result = [...rows];
  for (let k = result.length - 1; k > 0; k -= 1) {
    const j = Math.floor(random() * (k + 1));
    [result[j], result[k]] = [result[k], result[j]];
  }
  return result;
}

export interface SuggestedPage<T> {
  List?: T[];
  TotalRecords?: number;
}

/** A page of suggested products; no page size and no device id go. */
export function getSuggestedProducts(token: string, pageNumber: number, sectionId: number | undefined) {
  const body = {
    ...languageFields(),
    PageNumber: pageNumber,
    IsSuggested: true,
    ProductStyleId: '',
    SearchText: '',
    SectionId: sectionId,
  };
  return callService<SuggestedPage<ProductSummary>>({ method: 'PUT', url: ApiConstants.GET_PRODUCTS, token, body });
}

/**
 * What a list makes of a page's reply: rows (with the total), no rows, a 404 with the service's message, or
 * anything else.
 */
export type SuggestedOutcome<T> =
  | { kind: 'rows'; rows: T[]; total: number }
  | { kind: 'empty' }
  | { kind: 'notFound'; message: string }
  | { kind: 'other' };

export function readSuggestedPage<T extends { Id: number }>(
  reply: ApiReply<SuggestedPage<T>> | null,
): SuggestedOutcome<T> {
  if (isSuccess(reply)) {
    const data = dataRecord(reply);
    const rows = recordsWithId<T>(data?.List);
    if (rows.length === 0) return { kind: 'empty' };
    const total = typeof data?.TotalRecords === 'number' ? data.TotalRecords : rows.length;
    return { kind: 'rows', rows, total };
  }
  if (statusOf(reply) === 404) return { kind: 'notFound', message: messageOf(reply) };
  return { kind: 'other' };
}
