import { findLocation, marksOf } from './locationDetails';
import productDetailsFile from './sample/productDetails.json';
import productsFile from './sample/products.json';
import type { ServiceState } from './state';

export interface SampleProduct {
  Id: number;
  Name: string;
  CustomerId: number;
  ProductTypeId: number;
  ProductStyleId: number;
  IsSuggested: boolean;
  SectionIds?: number[];
  FestivalIds?: number[];
}

export interface StyleGroup {
  Name: string;
  childProductStyles: { Id: number; Name: string }[];
}

export const sampleProducts: readonly SampleProduct[] = productsFile.Products;
export const productTypes: readonly { ProductTypeId: number; Title: string }[] = productsFile.ProductTypes;
const styleGroups = productsFile.StyleGroups as Record<string, StyleGroup[]>;

const styleNames = new Map(
  Object.values(styleGroups).flatMap((groups) =>
    groups.flatMap((group) => group.childProductStyles.map((style) => [style.Id, style.Name] as const)),
  ),
);

export const findProduct = (id: number): SampleProduct | undefined => sampleProducts.find((p) => p.Id === id);

/** The style groups of a product type; none for a type without styles or an unknown one. */
export const stylesOf = (productTypeId: number): StyleGroup[] => styleGroups[String(productTypeId)] ?? [];

/** Section 0 (or none) is the main flow, which holds every product. */
export function inSection(product: SampleProduct, sectionId: number | undefined): boolean {
  return !sectionId || (product.SectionIds ?? []).includes(sectionId);
}

/** The product types that have products in a section; the main flow lists them all. */
export function typesOfSection(sectionId: number | undefined) {
  if (!sectionId) return [...productTypes];
  return productTypes.filter((type) =>
    sampleProducts.some((product) => product.ProductTypeId === type.ProductTypeId && inSection(product, sectionId)),
  );
}

/** What the product lists send of a product, with the marks of the token's user (none for a guest). */
export function productSummary(state: ServiceState, product: SampleProduct, contactId: string | null) {
  const marks = contactId === null ? undefined : marksOf(state, contactId);
  return {
    Id: product.Id,
    Name: product.Name,
    CustomerName: findLocation(product.CustomerId)?.Title ?? '',
    CustomerId: product.CustomerId,
    ProductTypeId: product.ProductTypeId,
    ProductStyle: styleNames.get(product.ProductStyleId) ?? '',
    IsAlreadyInFav: marks?.products.has(product.Id) ?? false,
    IsAlreadyInWishList: marks?.wishlist.has(product.Id) ?? false,
    BoothNumber: '',
  };
}

interface SampleDetail {
  Images?: string[];
  ShopLink?: string;
  Description?: string;
  BrewerOverride?: Record<string, string>;
  NoBrewer?: boolean;
  NoSimilar?: boolean;
  Beer?: Record<string, unknown> | null;
  Wine?: Record<string, unknown> | null;
  Spirits?: Record<string, unknown> | null;
}

const detailDefaults = productDetailsFile.Defaults as Record<string, SampleDetail>;
const sampleDetails = productDetailsFile.Details as Record<string, SampleDetail>;

const withBase = (baseUrl: string, path: string) => `${baseUrl}static/${path}.png`;

/** A drink's facts with its blank style filled in from the product's style. */
function drinkFactsOf(facts: Record<string, unknown> | null | undefined, styleName: string) {
  if (!facts) return facts;
  return Object.fromEntries(
    Object.entries(facts).map(([key, value]) => [key, key === 'ProductStyle' && value === '' ? styleName : value]),
  );
}

/** The full product of the detail request, with the maker's location row and the user's marks. */
export function productDetail(state: ServiceState, product: SampleProduct, contactId: string | null, baseUrl: string) {
  const detail = { ...detailDefaults[String(product.ProductTypeId)], ...sampleDetails[String(product.Id)] };
  const maker = findLocation(product.CustomerId);
  const summary = productSummary(state, product, contactId);
  const styleName = summary.ProductStyle;
  const brewer =
    maker && !detail.NoBrewer
      ? {
          Id: maker.Id,
          Name: maker.Title,
          Thumb: maker.Thumb ? `${baseUrl}static/${maker.Thumb}` : '',
          Address: maker.Address,
          City: maker.City,
          State: maker.State,
          ZipCode: maker.ZipCode,
          ...detail.BrewerOverride,
        }
      : undefined;
  return {
    Id: product.Id,
    Name: product.Name,
    CustomerName: summary.CustomerName,
    CustomerId: maker?.MemberId ?? 0,
    ProductTypeId: product.ProductTypeId,
    ProductStyle: styleName,
    Logo: maker?.Thumb ? `${baseUrl}static/${maker.Thumb}` : '',
    Images: (detail.Images ?? []).map((path) => withBase(baseUrl, path)),
    IsAlreadyInFav: summary.IsAlreadyInFav,
    IsAlreadyInWishList: summary.IsAlreadyInWishList,
    ShopLink: detail.ShopLink ?? '',
    Description: detail.Description ?? `<p>${product.Name} from ${summary.CustomerName}.</p>`,
    ...(brewer ? { Brewer: brewer } : {}),
    ...(detail.Beer !== undefined ? { Beer: drinkFactsOf(detail.Beer, styleName) } : {}),
    ...(detail.Wine !== undefined ? { Wine: drinkFactsOf(detail.Wine, styleName) } : {}),
    ...(detail.Spirits !== undefined ? { Spirits: drinkFactsOf(detail.Spirits, styleName) } : {}),
  };
}

const SIMILAR_LIMIT = 10;

/** Products of the same type, those of the same style first, never the product itself; none for some. */
export function similarProducts(product: SampleProduct): SampleProduct[] {
  if (sampleDetails[String(product.Id)]?.NoSimilar) return [];
  const sameType = sampleProducts.filter((p) => p.ProductTypeId === product.ProductTypeId && p.Id !== product.Id);
  const sameStyle = sameType.filter((p) => p.ProductStyleId === product.ProductStyleId);
  const others = sameType.filter((p) => p.ProductStyleId !== product.ProductStyleId);
  return [...sameStyle, ...others].slice(0, SIMILAR_LIMIT);
}
