/** One product of a list. */
export interface ProductSummary {
  Id: number;
  Name: string;
  CustomerName?: string;
  CustomerId?: number;
  ProductTypeId?: number;
  ProductStyle?: string;
  IsAlreadyInFav?: boolean;
  IsAlreadyInWishList?: boolean;
  BoothNumber?: string;
}

/** The product to open next. */
export interface ProductIdDetail {
  ProductId: number;
  ProductTypeId?: number;
}

/** One product type of the product hub. */
export interface ProductTypeMenu {
  Title: string;
  ProductTypeId: number;
}

/** One style of a style group. */
export interface ProductStyleOption {
  Id: number;
  Name: string;
}

/** One group of the style picker's accordion; its `Name` is also its key. */
export interface ProductStyleGroup {
  Name: string;
  childProductStyles: ProductStyleOption[];
}

/** The body of the product list request; each caller sends its own subset. */
export interface ProductListRequest {
  LanguageId: number;
  LanguageCode: string;
  /** From 0. */
  PageNumber: number;
  PageSize?: number;
  IsSuggested?: boolean;
  /** The chosen style, or "" when none is chosen. */
  ProductStyleId?: number | '';
  SearchText?: string;
  SectionId?: number;
  FestivalId?: number;
  MemberId?: number | null;
}

/** The location that makes a product. */
export interface ProductBrewer {
  Id: number;
  Name?: string;
  Thumb?: string;
  Address?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
}

/** One drink's facts: keys in the service's order, values as it sends them. */
export type ProductSpec = Record<string, unknown>;

/** The full product of the detail request. */
export interface ProductDetail {
  Id: number;
  Name?: string;
  CustomerName?: string;
  /** The maker's member id. */
  CustomerId?: number;
  Logo?: string;
  Images?: (string | { PhotoUrl?: string })[];
  IsAlreadyInFav?: boolean;
  IsAlreadyInWishList?: boolean;
  ShopLink?: string;
  Brewer?: ProductBrewer | null;
  /** HTML. */
  Description?: string;
  Beer?: ProductSpec | null;
  Wine?: ProductSpec | null;
  Spirits?: ProductSpec | null;
}
