import { ApiConstants } from '@/config/ApiConstants';
import { callService, dataRecord, isRecord, languageFields, statusOf, type ApiReply } from '@/services/api';
import type { ProductBrewer, ProductDetail, ProductIdDetail, ProductSummary } from '@/store/records';

/** The detail's body: the stored type, or the text "0" when none (or 0) is stored. */
export function productDetailBody(selection: Partial<ProductIdDetail>) {
  const typeId = selection.ProductTypeId;
  return {
    ...languageFields(),
    ProductTypeId: typeof typeId === 'number' && typeId !== 0 ? typeId : '0',
    ProductId: selection.ProductId,
  };
}

export function getProductDetail(token: string, selection: Partial<ProductIdDetail>) {
  const body = productDetailBody(selection);
  return callService<ProductDetail>({ method: 'PUT', url: ApiConstants.GET_PRODUCT_DETAIL, token, body });
}

export function getSimilarProducts(token: string, productId: number | undefined) {
  const body = { ...languageFields(), ProductId: productId };
  return callService<ProductSummary[]>({ method: 'PUT', url: ApiConstants.GET_SMILAR_PRODUCTS, token, body });
}

/**
 * What the detail screen makes of a reply:
 * - detail: a 200 with a product record;
 * - token: a 400 or 401, repeated after the next token change;
 * - bareToken: the text "Unauthorized Request", which only ends the overlay;
 * - none: a 200 without a product or a signed-in 404: the service knows no such product;
 * - login: a 404 for a guest; server: a 500 or no reply at all; nothing: anything else.
 */
export type DetailOutcome =
  | { kind: 'detail'; detail: ProductDetail }
  | { kind: 'token' }
  | { kind: 'bareToken' }
  | { kind: 'login' }
  | { kind: 'server' }
  | { kind: 'none' }
  | { kind: 'nothing' };

export function readProductDetail(reply: ApiReply<ProductDetail> | null, isGuest: boolean): DetailOutcome {
  if (reply === null) return { kind: 'server' };
  if (typeof reply === 'string') return reply === 'Unauthorized Request' ? { kind: 'bareToken' } : { kind: 'nothing' };
  const status = statusOf(reply);
  if (status === 200) {
    const detail = dataRecord(reply);
    return isRecord(detail) && typeof detail.Id === 'number' ? { kind: 'detail', detail } : { kind: 'none' };
  }
  if (status === 400 || status === 401) return { kind: 'token' };
  if (status === 404) return isGuest ? { kind: 'login' } : { kind: 'none' };
  return status === 500 ? { kind: 'server' } : { kind: 'nothing' };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The maker's address line: from the first non-empty of address, city and state on, joined by ", ", then a blank. */
export function brewerAddressLine(brewer: Pick<ProductBrewer, 'Address' | 'City' | 'State' | 'ZipCode'>): string {
  const parts = [text(brewer.Address), text(brewer.City), text(brewer.State), text(brewer.ZipCode)];
  const first = parts.slice(0, 3).findIndex((part) => part !== '');
  return first === -1 ? '' : `${parts.slice(first).join(', ')} `;
}

/** The order link: a schemeless one gets "https://"; empty stays empty (no Order button). */
export function shopLinkOf(link: unknown): string {
  const value = text(link).trim();
  if (value === '' || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return `https://${value}`;
}
