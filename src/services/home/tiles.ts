import type { AppImageKey } from '../../components/theme/AppImages';
import { Routes } from '../../navigation/routeNames';
import { TabKeys, type TabKey } from '../../navigation/tabLayout';
import type { ModulesState } from '../../store/modulesReducer';

import type { FestivalRecord, RouteTarget } from './types';

/** What a tile does when tapped; the screen carries it out. */
export type TileAction =
  | { kind: 'festivals' }
  /** Reset of the navigation to the tab alone. */
  | { kind: 'resetToTab'; tab: TabKey }
  | { kind: 'passportTab' }
  | { kind: 'tab'; tab: TabKey }
  | { kind: 'route'; route: string }
  | { kind: 'merch' }
  | { kind: 'photobooth' };

export type TileKey =
  | 'festivals'
  | 'nearby'
  | 'passport'
  | 'passes'
  | 'trails'
  | 'products'
  | 'events'
  | 'deals'
  | 'news'
  | 'merch'
  | 'photobooth'
  | 'suggested'
  | 'notifications';

/** Picture names of the image table; the merch tile's picture comes from the merch reply instead. */
export interface Tile {
  key: TileKey;
  labelKey: string;
  picture: AppImageKey | null;
  fallback: AppImageKey | null;
  action: TileAction;
}

interface TileRow extends Tile {
  shown: (switches: ModulesState, photobooth: boolean) => boolean;
}

const always = () => true;

const FESTIVALS: TileRow = {
  key: 'festivals',
  labelKey: 'menu-items.festivals',
  picture: 'home_festivals',
  fallback: 'default_Home_Festivals',
  action: { kind: 'festivals' },
  shown: (s) => s.isFestival,
};

/** The narrow tiles in their order. */
const GRID: readonly TileRow[] = [
  {
    key: 'nearby',
    labelKey: 'menu-items.nearby',
    picture: 'home_nearby',
    fallback: 'default_Home_Nearby',
    action: { kind: 'resetToTab', tab: TabKeys.locations },
    shown: always,
  },
  {
    key: 'passport',
    labelKey: 'menu-items.passport',
    picture: 'home_passport',
    fallback: 'default_Home_Passport',
    action: { kind: 'passportTab' },
    shown: (s) => s.passportModule,
  },
  {
    key: 'passes',
    labelKey: 'passes.passes',
    picture: 'default_Home_Passes',
    fallback: 'default_Home_Passes',
    action: { kind: 'route', route: Routes.PassesStack },
    shown: (s) => s.passesModule,
  },
  {
    key: 'trails',
    labelKey: 'menu-items.trails',
    picture: 'home_trails',
    fallback: 'default_Home_Trails',
    action: { kind: 'route', route: Routes.TourRegionList },
    shown: (s) => s.trailModule,
  },
  {
    key: 'products',
    labelKey: 'menu-items.products',
    picture: 'home_products',
    fallback: 'default_Home_Products',
    action: { kind: 'route', route: Routes.ProductPage },
    shown: (s) => s.productsModule,
  },
  {
    key: 'events',
    labelKey: 'menu-items.events',
    picture: 'home_events',
    fallback: 'default_Home_Events',
    action: { kind: 'tab', tab: TabKeys.events },
    shown: always,
  },
  {
    key: 'deals',
    labelKey: 'menu-items.deals',
    picture: 'home_deals',
    fallback: 'default_Home_Deals',
    action: { kind: 'route', route: Routes.DealsStack },
    shown: (s) => s.dealsModule || s.couponModule,
  },
  {
    key: 'news',
    labelKey: 'menu-items.news',
    picture: 'home_news',
    fallback: 'default_Home_News',
    action: { kind: 'route', route: Routes.News },
    shown: (s) => s.newsModule,
  },
  {
    key: 'merch',
    labelKey: 'menu-items.merch',
    picture: null,
    fallback: null,
    action: { kind: 'merch' },
    shown: (s) => s.isMerch,
  },
  {
    key: 'photobooth',
    labelKey: 'menu-items.photobooth',
    picture: 'home_photobooth',
    fallback: 'default_Home_Photobooth',
    action: { kind: 'photobooth' },
    shown: (_s, photobooth) => photobooth,
  },
  {
    key: 'suggested',
    labelKey: 'menu-items.suggested',
    picture: 'home_suggested',
    fallback: 'default_Home_Suggested',
    action: { kind: 'route', route: Routes.SuggestedProduct },
    shown: always,
  },
  {
    key: 'notifications',
    labelKey: 'menu-items.notifications',
    picture: 'home_notifications',
    fallback: 'home_notifications',
    action: { kind: 'route', route: Routes.Notification },
    shown: always,
  },
];

function tileOf({ shown: _shown, ...tile }: TileRow): Tile {
  return tile;
}

export interface HomeTiles {
  /** The wide festivals tile, or null. */
  wide: Tile | null;
  grid: Tile[];
}

/** The tiles the feature switches and the build's photobooth switch enable, in their order. */
export function homeTiles(switches: ModulesState, photobooth: boolean): HomeTiles {
  return {
    wide: FESTIVALS.shown(switches, photobooth) ? tileOf(FESTIVALS) : null,
    grid: GRID.filter((row) => row.shown(switches, photobooth)).map(tileOf),
  };
}

/** Where the festivals tile leads: the list, unless exactly one festival is known. */
export function festivalTarget(festivals: readonly FestivalRecord[] | null): RouteTarget {
  const inStack = (screen: string, params?: Record<string, unknown>): RouteTarget => ({
    route: Routes.FestivalStack,
    params: params ? { screen, params } : { screen },
  });
  if (!festivals || festivals.length !== 1) return inStack(Routes.FestivalListScreen);
  const [festival] = festivals;
  return festival.RedirectToDetail === true
    ? inStack(Routes.EventDetail, { id: festival.Id })
    : inStack(Routes.FestivalDetailScreen, { festivalData: festival });
}
