import type { MarkListKind } from './markLists';

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/** A location's or deal's search key: its title, city and ZIP code run together, upper-cased. */
export const placeSearchKey = (row: { Title?: unknown; City?: unknown; ZipCode?: unknown }): string =>
  upper(row.Title) + upper(row.City) + upper(row.ZipCode);

/** A product's search key: its name run into its maker's name, upper-cased. */
export const productSearchKey = (row: { Name?: unknown; CustomerName?: unknown }): string =>
  upper(row.Name) + upper(row.CustomerName);

/**
 * The rows a search text keeps, in their order; an empty text keeps them all. The screens apply it
 * to every new set of rows, so a reload or a further page never shows rows the text would hide.
 */
export function searchRows<R>(rows: readonly R[], text: string, keyOf: (row: R) => string): readonly R[] {
  const wanted = text.toUpperCase();
  return wanted === '' ? rows : rows.filter((row) => keyOf(row).includes(wanted));
}

/** The search key of a list of marks: products by name and maker, locations and deals by title, city and ZIP. */
export const markSearchKey = (kind: MarkListKind): ((row: object) => string) =>
  kind === 'product' || kind === 'wishlist' ? productSearchKey : placeSearchKey;

/**
 * A favourite location's address line: address, city and state joined by ", " (a missing one left out); the optional flow's
 * tab writes the city, " , " and the state.
 */
export function favouriteAddressLine(
  row: { Address?: unknown; City?: unknown; State?: unknown },
  optional: boolean,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  if (optional) return `${text(row.City)} , ${text(row.State)}`;
  return [row.Address, row.City, row.State].map(text).filter(Boolean).join(', ');
}
