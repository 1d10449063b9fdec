import { findLocation, marksOf } from './locationDetails';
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
