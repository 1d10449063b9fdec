import type { FaPrefix } from '@/components/icons/FaIcon';
import { IconNames } from '@/lib/icons';
import { TabKeys, type TabKey } from '@/lib/routes/tabKeys';

/** The stack each tab holds. */
export type TabStack =
  'HomeStack' | 'DealsStack' | 'LocationsStack' | 'PassportStack' | 'EventsStack' | 'ActivityStack';

export interface TabSpec {
  key: TabKey;
  stack: TabStack;
  /** A glyph of the main icon family, or of the app's own glyph font (drawn by the same icon component). */
  icon: { prefix: FaPrefix; name: string };
}

export interface TabLayout {
  tabs: readonly TabSpec[];
  initialTab: TabKey;
}

const PASSPORT: TabSpec = {
  key: TabKeys.passport,
  stack: 'PassportStack',
  icon: { prefix: 'fas', name: IconNames.passport },
};
const EVENTS: TabSpec = { key: TabKeys.events, stack: 'EventsStack', icon: { prefix: 'fas', name: IconNames.events } };
const ACTIVITY: TabSpec = {
  key: TabKeys.activity,
  stack: 'ActivityStack',
  icon: { prefix: 'fa', name: IconNames.posts },
};

const HOME_FIRST: TabLayout = {
  tabs: [
    { key: TabKeys.home, stack: 'HomeStack', icon: { prefix: 'fas', name: IconNames.home } },
    { key: TabKeys.locations, stack: 'LocationsStack', icon: { prefix: 'fas', name: IconNames.location } },
    PASSPORT,
    EVENTS,
    ACTIVITY,
  ],
  initialTab: TabKeys.home,
};

const DEALS_FIRST: TabLayout = {
  tabs: [
    { key: TabKeys.deals, stack: 'DealsStack', icon: { prefix: 'fa', name: IconNames.deals } },
    PASSPORT,
    { key: TabKeys.locations, stack: 'LocationsStack', icon: { prefix: 'fas', name: IconNames.trail } },
    EVENTS,
    ACTIVITY,
  ],
  initialTab: TabKeys.locations,
};

/** The tab set of the build switch `APP_TYPE`: 0 the deals-first layout, any other value the home-first one. */
export function tabLayout(appType: number): TabLayout {
  return appType === 0 ? DEALS_FIRST : HOME_FIRST;
}
