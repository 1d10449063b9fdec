import type { TextKey } from '@/i18n';

export type FavouriteTab = 'location' | 'deal' | 'product';

export interface FavouriteTabs {
  /** In order; the screen always opens on the first, Locations. */
  tabs: FavouriteTab[];
  labels: Record<FavouriteTab, TextKey>;
  /** The theme colour of the active label. */
  tint: 'secondaryColor1' | 'primaryColor2';
}

const LABELS: Record<FavouriteTab, TextKey> = {
  location: 'my-fav.location',
  deal: 'location.deals',
  product: 'my-fav.product',
};

/** The favourites screen's tabs by module; the optional flow keeps its tint when Locations stands alone. */
export function favouriteTabs(
  modules: { dealsModule: boolean; productsModule: boolean },
  optional: boolean,
): FavouriteTabs {
  const tabs: FavouriteTab[] = ['location'];
  if (modules.dealsModule) tabs.push('deal');
  if (modules.productsModule) tabs.push('product');
  const alone = !modules.dealsModule && !modules.productsModule;
  return { tabs, labels: LABELS, tint: alone && !optional ? 'primaryColor2' : 'secondaryColor1' };
}
