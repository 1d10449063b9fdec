import { strings, type TextKey } from '@/i18n';
import { isRecord } from '@/services/api';
import type { ProductDetail, ProductSpec } from '@/store/records';

/** The kinds of drink: wine 1, beer 2, spirits 3. */
export type DrinkKind = 1 | 2 | 3;

const ALLOWED: Record<DrinkKind, readonly string[]> = {
  2: [
    'ProductStyle',
    'ABV',
    'IBU',
    'WeMake',
    'IsOrganicABV',
    'Calories',
    'AvailableSize',
    'ColorSRM',
    'ServingTemperature',
    'Style',
    'Glasswares',
    'AvailableIn',
  ],
  1: [
    'Decant',
    'ABV',
    'FoodPairings',
    'FlavorProfile',
    'Cellar',
    'ServingTemperature',
    'Acidity',
    'Glasswares',
    'Taste_Profile',
    'ProductStyle',
    'Style',
    'IsOrganicABV',
  ],
  3: [
    'ABV',
    'ProducedIn',
    'IBU',
    'IsOrganicABV',
    'Proof',
    'Flavor_Profile',
    'ProductStyle',
    'DistilledFrom',
    'Aged',
    'Style',
  ],
};

/** The record shown: beer over wine over spirits, by the first that is present. */
export function chooseDrinkFacts(detail: Pick<ProductDetail, 'Beer' | 'Wine' | 'Spirits'>): {
  facts: ProductSpec;
  kind: DrinkKind;
} | null {
  if (isRecord(detail.Beer)) return { facts: detail.Beer, kind: 2 };
  if (isRecord(detail.Wine)) return { facts: detail.Wine, kind: 1 };
  if (isRecord(detail.Spirits)) return { facts: detail.Spirits, kind: 3 };
  return null;
}

const LABEL_KEYS: Record<string, TextKey> = {
  Glasswares: 'product-item.Glasswares',
  Glassware: 'product-item.Glasswares',
  ABV: 'product-item.ABV',
  Style: 'product-item.Style',
  Acidity: 'product-item.Acidity',
  ServingTemperature: 'product-item.Serving-Temperature',
  Cellar: 'product-item.Cellar',
  Calories: 'product-item.Calories',
  AvailableSize: 'product-item.Available-Size',
  ColorSRM: 'product-item.Color-SRM',
  IBU: 'product-item.IBU',
};

/** A key's label; a key without one of its own is its own label in every language. */
export function getStrings(key: string): string {
  const textKey = LABEL_KEYS[key];
  return textKey ? strings(textKey) : key;
}

/** A value as plain text: lists of texts joined by commas without blanks. */
const plain = (value: unknown): string => (Array.isArray(value) ? value.map(String).join(',') : String(value));

const yesNo = (value: unknown) => strings(value === false || value === 0 ? 'product-item.No' : 'product-item.Yes');

const isZero = (value: unknown) => value === 0 || value === '0';

const names = (value: unknown[]) =>
  value.map((entry) => (isRecord(entry) && typeof entry.Name === 'string' ? entry.Name : '')).join(', ');

/** Values that make a row: a non-empty text, a number, a boolean or a list. */
function makesRow(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' || typeof value === 'boolean' || Array.isArray(value);
}

const labelled = (key: TextKey, value: string) => `${strings(key)}: ${value}`;

/** One row's text; an ABV or calories of 0 gives an empty row. */
function rowText(key: string, value: unknown): string {
  switch (key) {
    case 'ABV':
      return isZero(value) ? '' : labelled('product-item.ABV', plain(value));
    case 'Calories':
      return isZero(value) ? '' : labelled('product-item.Calories', plain(value));
    case 'IsOrganicABV':
      return labelled('product-item.Certified-Organic', yesNo(value));
    case 'WeMake':
      return labelled('product-item.In-House', yesNo(value));
    case 'Decant':
      return labelled('product-item.Decant', yesNo(value));
    case 'Glasswares':
      return Array.isArray(value)
        ? labelled('product-item.Glasswares', names(value))
        : `${getStrings(key)}: ${plain(value)}`;
    case 'AvailableIn':
      return Array.isArray(value)
        ? labelled('product-item.Available-In', names(value))
        : `${getStrings(key)}: ${plain(value)}`;
    case 'Taste_Profile':
      return labelled('product-item.Taste-Profile', plain(value));
    case 'FlavorProfile':
    case 'Flavor_Profile':
      return labelled('product-item.Flavor-Profile', plain(value));
    case 'FoodPairings':
      return labelled('product-item.Food-Pairings', plain(value));
    case 'ProducedIn':
      return labelled('product-item.Produced-In', plain(value));
    case 'DistilledFrom':
      return labelled('product-item.Distilled-From', plain(value));
    default:
      return `${getStrings(key)}: ${plain(value)}`;
  }
}

export interface DrinkFactsView {
  /** Whether a record was chosen: the drink facts heading shows. */
  heading: boolean;
  /** The rows in the record's key order; no box when empty. */
  rows: string[];
}

/** The drink fact rows of a product, by its own key order, with the keys its kind allows. */
export function drinkFactRows(detail: Pick<ProductDetail, 'Beer' | 'Wine' | 'Spirits'>): DrinkFactsView {
  const chosen = chooseDrinkFacts(detail);
  if (!chosen) return { heading: false, rows: [] };
  const allowed = new Map(ALLOWED[chosen.kind].map((key) => [key.toLowerCase(), key]));
  const rows: string[] = [];
  for (const [key, value] of Object.entries(chosen.facts)) {
    const known = allowed.get(key.toLowerCase());
    if (known && makesRow(value)) rows.push(rowText(known, value));
  }
  return { heading: true, rows };
}
