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
