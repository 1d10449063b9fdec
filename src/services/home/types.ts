/** One entry of GET_MERCH's `Data`; only the first counts. */
export interface MerchEntry {
  MerchImage: string;
  MerchURL: string;
}

/** A festival as GET_FESTIVALS returns it in `Data.Festivals`; it travels whole to the festival screens. */
export interface FestivalRecord {
  /** Sent as `FestivalId` by every festival request; an event id when `RedirectToDetail` is true. */
  Id: number;
  Title?: string;
  /** The list tile's picture; empty or absent: the fallback picture. */
  Logo?: string;
  /** The venue line of the festival's home. */
  LocationTitle?: string;
  /** Date texts read as local time; only the first (the festival day) is used. */
  EventDates?: string[] | null;
  /** The ticket link; empty or absent: none. */
  TicketUrl?: string;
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
