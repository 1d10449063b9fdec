/** One entry of GET_MERCH's `Data`; only the first counts. */
export interface MerchEntry {
  MerchImage: string;
  MerchURL: string;
}

/** A festival as GET_FESTIVALS returns it in `Data.Festivals`. */
export interface FestivalRecord {
  Id: number;
  Title?: string;
  /** true: the festival opens as an event detail. */
  RedirectToDetail?: boolean;
}

export interface FestivalsData {
  Festivals?: FestivalRecord[] | null;
}

/** Where a screen goes: a route with its parameters. */
export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}
