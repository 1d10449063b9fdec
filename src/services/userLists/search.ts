type Text = string | null | undefined;

const upper = (value: Text) => (typeof value === 'string' ? value.toUpperCase() : '');

/** A location's or deal's search key: its title, city and ZIP code run together, upper-cased. */
export const placeSearchKey = (row: { Title?: Text; City?: Text; ZipCode?: Text }): string =>
  upper(row.Title) + upper(row.City) + upper(row.ZipCode);

/** A product's search key: its name run into its maker's name, upper-cased. */
export const productSearchKey = (row: { Name?: Text; CustomerName?: Text }): string =>
  upper(row.Name) + upper(row.CustomerName);

/**
 * The rows a search text keeps, in their order; an empty text keeps them all. The screens apply it
 * to every new set of rows, so a reload or a further page never shows rows the text would hide.
 */
export function searchRows<R>(rows: readonly R[], text: string, keyOf: (row: R) => string): readonly R[] {
  const wanted = text.toUpperCase();
  return wanted === '' ? rows : rows.filter((row) => keyOf(row).includes(wanted));
}
