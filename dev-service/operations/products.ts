/*
 * Serves the product catalogue: a filtered and paged list, the types of a section, the styles of a
 * type, one product's detail and the products similar to it. The handlers check the request here
 * and leave lookups and row building to the products module, passing the session's contact id
 * along where a row depends on the user. The list turns its body into a single predicate first, so
 * a malformed filter is refused before any product is tested.
 */
import { ok, refusal } from '../envelope';
import { productBooth } from '../festivals';
import { integerField, textField, type BodyRecord } from '../fields';
import { findLocation } from '../locationDetails';
import {
  findProduct,
  inSection,
  productDetail,
  productSummary,
  sampleProducts,
  similarProducts,
  stylesOf,
  typesOfSection,
  type SampleProduct,
} from '../products';
import type { OperationTable } from './types';
import { contactOf, languageBody } from './writes';

const INVALID_REQUEST = 'Invalid request.';
const DEFAULT_PAGE_SIZE = 20;
const NO_PRODUCT = 'No record found.';

/** The product a body names by `ProductId`, or undefined. */
function namedProduct(record: BodyRecord | null): SampleProduct | undefined {
  // A missing body, a missing id and an unknown id all end as undefined, so callers needing a 400
  // for a bad body must check the record themselves first.
  const id = record ? integerField(record, 'ProductId') : undefined;
  return id === undefined ? undefined : findProduct(id);
}

/** The filters a product list body sends; undefined when one of them is malformed. */
function productFilter(record: BodyRecord): ((product: SampleProduct) => boolean) | undefined {
  // Both an empty text and an absent field mean no style filter. Null is not among them and goes
  // on to the check below.
  const styleId =
    record.ProductStyleId === '' || record.ProductStyleId === undefined ? undefined : record.ProductStyleId;
  const memberId = record.MemberId;
  // Returning undefined instead of a predicate is how a malformed filter reaches the caller, which
  // answers 400.
  if (styleId !== undefined && integerField(record, 'ProductStyleId') === undefined) return undefined;
  // Null passes because it has a meaning of its own in the predicate: it matches no product.
  if (memberId !== undefined && memberId !== null && integerField(record, 'MemberId') === undefined) return undefined;
  // Trimmed and lowercased once here, so "  IPA " looks for "ipa" and a blank search filters
  // nothing.
  const search = (textField(record, 'SearchText') ?? '').trim().toLowerCase();
  const sectionId = integerField(record, 'SectionId');
  const festivalId = integerField(record, 'FestivalId');
  return (product) => {
    // Looked up for each product because both the member filter and the text search need the
    // maker. It may be undefined, in which case a member id can't match and the search sees the
    // product name alone.
    const maker = findLocation(product.CustomerId);
    if (record.IsSuggested === true && !product.IsSuggested) return false;
    if (styleId !== undefined && product.ProductStyleId !== styleId) return false;
    // A location without a member id has no products.
    if (memberId === null || (memberId !== undefined && maker?.MemberId !== memberId)) return false;
    // A product without a festival list counts as being at none, so any festival filter leaves it
    // out.
    if (festivalId !== undefined && !(product.FestivalIds ?? []).includes(festivalId)) return false;
    if (!inSection(product, sectionId)) return false;
    // Name and maker title are joined by a line break, so a one-line search can't match text that
    // runs from the end of one into the start of the other.
    return search === '' || `${product.Name}\n${maker?.Title ?? ''}`.toLowerCase().includes(search);
  };
}

export const productOperations: OperationTable = {
  GET_PRODUCTS: {
    access: 'token',
    handle({ body, session, state }) {
      const record = languageBody(body);
      const filter = record ? productFilter(record) : undefined;
      if (!record || !filter) return refusal(400, INVALID_REQUEST);
      // Pages count from 0 here: with size 20, page 0 takes products 0 to 19 and page 1 takes 20
      // to 39. A page past the end gives an empty list with the true total.
      const page = integerField(record, 'PageNumber') ?? 0;
      const size = integerField(record, 'PageSize') ?? DEFAULT_PAGE_SIZE;
      if (page < 0 || size <= 0) return refusal(400, INVALID_REQUEST);
      const matching = sampleProducts.filter(filter);
      const contactId = contactOf(session);
      // Booth numbers make sense only within a festival, so the field is added only when the body
      // filters by one.
      const festival = integerField(record, 'FestivalId') !== undefined;
      const List = matching.slice(page * size, (page + 1) * size).map((product) => {
        const summary = productSummary(state, product, contactId);
        return festival ? { ...summary, BoothNumber: productBooth(product.Id) } : summary;
      });
      // Counts the matches before paging, so a client can tell how many pages remain.
      return ok({ List, TotalRecords: matching.length });
    },
  },

  GET_PRODUCT_TYPES_MENU: {
    access: 'token',
    handle({ query }) {
      // Query values arrive as text: absent or empty means section 0, "3" becomes 3, and "abc"
      // becomes NaN and is refused below.
      const sectionId = query.SectionId === undefined || query.SectionId === '' ? 0 : Number(query.SectionId);
      if (!Number.isInteger(sectionId)) return refusal(400, INVALID_REQUEST);
      return ok(typesOfSection(sectionId));
    },
  },

  GET_PRODUCT_STYLES: {
    access: 'token',
    handle({ body }) {
      const record = languageBody(body);
      const typeId = record ? integerField(record, 'ProductTypeId') : undefined;
      // Covers a body that languageBody rejects as well as a missing type, since both leave typeId
      // undefined. An unknown type is not refused here and goes to stylesOf.
      if (typeId === undefined) return refusal(400, INVALID_REQUEST);
      return ok(stylesOf(typeId));
    },
  },

  GET_PRODUCT_DETAIL: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      // The type goes as a number or the text "0".
      const typeId = record?.ProductTypeId;
      // The type is only checked for form. The product is found by ProductId alone, so a type that
      // doesn't fit the product changes nothing in this handler.
      if (!record || (typeId !== '0' && integerField(record, 'ProductTypeId') === undefined))
        return refusal(400, INVALID_REQUEST);
      const product = namedProduct(record);
      if (!product) return refusal(404, NO_PRODUCT);
      return ok(productDetail(state, product, contactOf(session), baseUrl));
    },
  },

  GET_SMILAR_PRODUCTS: {
    access: 'token',
    handle({ body, session, state }) {
      const record = languageBody(body);
      // Checked before namedProduct, which would turn a bad body into undefined and so into a 404
      // instead of a 400.
      if (!record) return refusal(400, INVALID_REQUEST);
      const product = namedProduct(record);
      if (!product) return refusal(404, NO_PRODUCT);
      const contactId = contactOf(session);
      return ok(similarProducts(product).map((similar) => productSummary(state, similar, contactId)));
    },
  },
};
