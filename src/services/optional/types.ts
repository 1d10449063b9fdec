import type { OptionalSection } from '@/store/records';

export type { OptionalSection };

/** `Data` of GET_LOYALTY_CARDINFO; only the points are read here. */
export interface LoyaltyCardInfo {
  TotalLoyaltyPoint?: number | null;
}

/** Where a screen goes: a route with its parameters. */
export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}
