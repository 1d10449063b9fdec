/** What the deals home shows: both lists as top tabs, the coupon list alone, or the deal list alone. */
export type DealHomeContent = 'tabs' | 'coupons' | 'deals';

export function dealHomeContent({ couponModule, dealsModule }: { couponModule: boolean; dealsModule: boolean }) {
  if (couponModule && dealsModule) return 'tabs' satisfies DealHomeContent;
  return couponModule ? ('coupons' satisfies DealHomeContent) : ('deals' satisfies DealHomeContent);
}

/**
 * The deals home's header: the deals-first layout (`APP_TYPE` 0) opens the side menu and never offers the
 * category filter; the other layout goes back and offers it in tree builds.
 */
export function dealHomeHeader(appType: number, categoryTree: number): { left: 'menu' | 'back'; filter: boolean } {
  return appType === 0 ? { left: 'menu', filter: false } : { left: 'back', filter: categoryTree === 1 };
}
