import { strings, type TextKey } from '@/i18n';
import { ui, type UiControl } from '@/services/analytics/ui';
import type { CouponRecord, DealRecord, LocationRecord } from '@/store/records';

/** The tabs of the location detail, in the order they are listed. */
export const DETAIL_TABS = ['posts', 'events', 'details', 'passes', 'deals', 'menu', 'products'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

const TAB_TEXT_KEYS: Record<DetailTab, TextKey> = {
  posts: 'location.activity',
  events: 'location.events',
  details: 'location.details',
  passes: 'passes.passes',
  deals: 'location.deals',
  menu: 'location.menu',
  products: 'location.products',
};

/** The control id a tap on the tab sends; Passes sends none. */
export const TAB_UI: Record<DetailTab, UiControl | null> = {
  posts: ui.tab_activity,
  events: ui.tab_events,
  details: ui.tab_details,
  passes: null,
  deals: ui.tab_deals,
  menu: ui.tab_menu,
  products: ui.tab_products,
};

export const tabText = (tab: DetailTab) => strings(TAB_TEXT_KEYS[tab]);

export interface TabFacts {
  record: LocationRecord | null;
  deals: readonly DealRecord[];
  coupon: CouponRecord;
  hasProducts: boolean;
  modules: { passesModule: boolean; dealsModule: boolean; couponModule: boolean; productsModule: boolean };
}

const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The listed tabs: none without a record. */
export function tabsToDisplay({ record, deals, coupon, hasProducts, modules }: TabFacts): DetailTab[] {
  if (!record) return [];
  const productionOnly = record.IsProductionOnly === true;
  const shown: Record<DetailTab, boolean> = {
    posts: !productionOnly,
    events: true,
    details: true,
    passes: modules.passesModule && Array.isArray(record.LocationPasses) && record.LocationPasses.length > 0,
    deals: (modules.dealsModule && deals.length > 0) || (modules.couponModule && Object.keys(coupon).length > 0),
    menu: isSet(record.MenuURL) && !productionOnly,
    products: hasProducts && modules.productsModule,
  };
  return DETAIL_TABS.filter((tab) => shown[tab]);
}

/** The first active tab: Deals when the opener asked for "deals", else Details. */
export function initialTab(screen: unknown): DetailTab {
  return screen === 'deals' ? 'deals' : 'details';
}
