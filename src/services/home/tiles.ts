/*
 * Decides which tiles the home screen shows, in which order, and where the festivals tile leads.
 * Constant rows pair a tile's look and action with an optional condition; `homeTiles` tests the
 * rows against the switches and turns those that pass into objects. Actions are plain data, so the
 * screen has to read `kind` and act on it. `festivalTarget` stands apart from that pass, as it
 * works from the known festivals instead of the switches.
 */
import type { TextKey } from '@/i18n';
import type { AppImageKey } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { TabKeys, type TabKey } from '@/lib/routes/tabKeys';
import { festivalChoice } from '@/services/festivals/choice';
import type { ModulesState } from '@/store/modulesReducer';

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

/**
 * A new tile needs a member here and a row in the tables below. The compiler rejects a row whose
 * key is not listed, but does not notice a member without a row.
 */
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
  labelKey: TextKey;
  /**
   * Null for merch in both picture fields, so the code that draws a tile must handle a missing
   * name.
   */
  picture: AppImageKey | null;
  /**
   * The passes and notifications rows repeat their main picture here, so for them the fallback is
   * no different image.
   */
  fallback: AppImageKey | null;
  action: TileAction;
}

/**
 * Conditions receive both inputs, but only the photobooth row reads the second; the others look at
 * the module switches alone.
 */
type Shown = (switches: ModulesState, photobooth: boolean) => boolean;

/** One tile and when it shows; a row without a condition always shows. */
type TileRow = [
  key: TileKey,
  labelKey: TextKey,
  picture: AppImageKey | null,
  fallback: AppImageKey | null,
  action: TileAction,
  shown?: Shown,
];

/**
 * Held outside `GRID` because it is returned as `wide`; a copy in the grid would show the tile
 * twice.
 */
const FESTIVALS: TileRow = [
  'festivals',
  'menu-items.festivals',
  'home_festivals',
  'default_Home_Festivals',
  { kind: 'festivals' },
  (s) => s.isFestival,
];

/** The narrow tiles in their order. */
const GRID: readonly TileRow[] = [
  ['nearby', 'menu-items.nearby', 'home_nearby', 'default_Home_Nearby', { kind: 'resetToTab', tab: TabKeys.locations }],
  [
    'passport',
    'menu-items.passport',
    'home_passport',
    'default_Home_Passport',
    { kind: 'passportTab' },
    (s) => s.passportModule,
  ],
  [
    'passes',
    'passes.passes',
    'default_Home_Passes',
    'default_Home_Passes',
    { kind: 'route', route: Routes.PassesStack },
    (s) => s.passesModule,
  ],
  [
    'trails',
    'menu-items.trails',
    'home_trails',
    'default_Home_Trails',
    { kind: 'route', route: Routes.TourRegionList },
    (s) => s.trailModule,
  ],
  [
    'products',
    'menu-items.products',
    'home_products',
    'default_Home_Products',
    { kind: 'route', route: Routes.ProductPage },
    (s) => s.productsModule,
  ],
  ['events', 'menu-items.events', 'home_events', 'default_Home_Events', { kind: 'tab', tab: TabKeys.events }],
  [
    'deals',
    'menu-items.deals',
    'home_deals',
    'default_Home_Deals',
    { kind: 'route', route: Routes.DealsStack },
    (s) => s.dealsModule || s.couponModule,
  ],
  [
    'news',
    'menu-items.news',
    'home_news',
    'default_Home_News',
    { kind: 'route', route: Routes.News },
    (s) => s.newsModule,
  ],
  ['merch', 'menu-items.merch', null, null, { kind: 'merch' }, (s) => s.isMerch],
  [
    'photobooth',
    'menu-items.photobooth',
    'home_photobooth',
    'default_Home_Photobooth',
    { kind: 'photobooth' },
    (_s, photobooth) => photobooth,
  ],
  [
    'suggested',
    'menu-items.suggested',
    'home_suggested',
    'default_Home_Suggested',
    { kind: 'route', route: Routes.SuggestedProduct },
  ],
  [
    'notifications',
    'menu-items.notifications',
    'home_notifications',
    'home_notifications',
    { kind: 'route', route: Routes.Notification },
  ],
];

/**
 * Fixes the switches first and returns a test for one row, so the same test serves the wide row
 * and `GRID.filter`. The five gaps in the pattern skip to the sixth element, the condition. An
 * element added before it in `TileRow` shifts the positions, so this pattern and the one in
 * `tileOf` must change with it.
 */
const shownBy =
  (switches: ModulesState, photobooth: boolean) =>
  ([, , , , , shown]: TileRow): boolean =>
    shown ? shown(switches, photobooth) : true;

/**
 * Gives the row's positions their names and leaves the condition behind, since it has done its
 * work by then.
 */
function tileOf([key, labelKey, picture, fallback, action]: TileRow): Tile {
  return { key, labelKey, picture, fallback, action };
}

export interface HomeTiles {
  /** The wide festivals tile, or null. */
  wide: Tile | null;
  /**
   * Never empty when built by `homeTiles`: nearby, events, suggested and notifications have no
   * condition.
   */
  grid: Tile[];
}

/** The tiles the feature switches and the build's photobooth switch enable, in their order. */
export function homeTiles(switches: ModulesState, photobooth: boolean): HomeTiles {
  const shown = shownBy(switches, photobooth);
  // Filtering keeps the order of the table, so moving a row in `GRID` moves the tile. With
  // `dealsModule` as the only switch on, the grid is nearby, events, deals, suggested,
  // notifications.
  return {
    wide: shown(FESTIVALS) ? tileOf(FESTIVALS) : null,
    grid: GRID.filter(shown).map(tileOf),
  };
}

/** Where the festivals tile leads: the list, unless exactly one festival is known. */
export function festivalTarget(festivals: readonly FestivalRecord[] | null): RouteTarget {
  // Wraps a screen in the festival stack's route. Without parameters the inner `params` key is
  // left out, so the list becomes a route whose `params` hold just `screen`.
  const inStack = (screen: string, params?: Record<string, unknown>): RouteTarget => ({
    route: Routes.FestivalStack,
    params: params ? { screen, params } : { screen },
  });
  // Null, an empty list and two or more festivals all end here, which guarantees that
  // `festivals[0]` exists below.
  if (!festivals || festivals.length !== 1) return inStack(Routes.FestivalListScreen);
  const { route, params } = festivalChoice(festivals[0]);
  return inStack(route, params);
}
