import { isRemoval, markOf, type FavouriteOperation } from './toggles';

/** The row flags a done toggle changes. */
export interface MarkedRow {
  Id: number;
  IsAlreadyInFav?: boolean | number;
  IsAlreadyInWishList?: boolean | number;
}

/** The flag after an operation, in the form the row had it (1/0 stays a number). */
function flagAfter(operation: FavouriteOperation, previous: unknown): boolean | number {
  const set = !isRemoval(operation);
  return typeof previous === 'number' ? Number(set) : set;
}

/**
 * The rows after a done toggle: every row with the target's `Id` gets its flag set or cleared; other rows,
 * and rows without that flag's kind (advertisements), stay as they are. `field` names the flag where the
 * rows keep it under another name than the products' (deals and coupons: `IsFavorite`).
 */
export function markRows<R extends object>(
  rows: readonly R[],
  id: number,
  operation: FavouriteOperation,
  field: string = markOf(operation) === 'favourite' ? 'IsAlreadyInFav' : 'IsAlreadyInWishList',
): R[] {
  return rows.map((row) => {
    const marked = row as R & Partial<MarkedRow> & { isAdd?: boolean } & Record<string, unknown>;
    if (marked.isAdd === true || marked.Id !== id) return row;
    return { ...row, [field]: flagAfter(operation, marked[field]) };
  });
}
