import type { TextKey } from '@/i18n';
import type { AppImageKey } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';

/** A fixed tile of the optional home: it empties the section, then opens its route or the camera. */
export interface FixedTile {
  key: 'events' | 'nearby' | 'deals' | 'news' | 'photobooth' | 'notifications';
  label: TextKey;
  picture: AppImageKey;
  fallback: AppImageKey;
  /** The root-stack route it opens; none for the photobooth, which opens the camera sheet. */
  route?: string;
}

const TILES: readonly FixedTile[] = [
  {
    key: 'events',
    label: 'menu-items.events',
    picture: 'events_opt',
    fallback: 'default_Home_Events',
    route: Routes.EventsOptionalHome,
  },
  {
    key: 'nearby',
    label: 'menu-items.nearby',
    picture: 'nearby_opt',
    fallback: 'default_Home_Nearby',
    route: Routes.LocationListOptionalHome,
  },
  {
    key: 'deals',
    label: 'menu-items.deals',
    picture: 'deals_opt',
    fallback: 'default_Home_Deals',
    route: Routes.DealOptionalHome,
  },
  {
    key: 'news',
    label: 'menu-items.news',
    picture: 'home_news',
    fallback: 'default_Home_News',
    route: Routes.NewsListOptionalHome,
  },
  {
    key: 'photobooth',
    label: 'menu-items.photobooth',
    picture: 'home_photobooth',
    fallback: 'default_Home_Photobooth',
  },
  {
    key: 'notifications',
    label: 'menu-items.notifications',
    picture: 'notification_opt',
    fallback: 'default_Home_Notifications',
    route: Routes.NotificationOptionalHome,
  },
];

/** The fixed tiles in order; the photobooth only with the build switch. */
export function fixedTiles(photobooth: boolean): readonly FixedTile[] {
  return photobooth ? TILES : TILES.filter((tile) => tile.key !== 'photobooth');
}
