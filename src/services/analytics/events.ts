import type { PageName } from './pages';
import type { UiControl } from './ui';

export const EventType = Object.freeze({
  page_view: 'page_view',
  ui_press: 'ui_press',
  app_review: 'app_review',
});

export type EventName = (typeof EventType)[keyof typeof EventType];

/** Kind of content a detail screen shows. */
export const IdType = Object.freeze({ location: 1, event: 2, product: 3, festival: 4, coupon: 5, pass: 6 });

export type IdTypeValue = (typeof IdType)[keyof typeof IdType];

/** Parameters of one event; each sender sets only its own fields. */
export type AnalyticsParams = {
  page?: PageName;
  idType?: IdTypeValue;
  id?: number;
  prevPage?: PageName;
  uiPressed?: UiControl;
  uniqueId?: string;
  isUserLoggedIn?: boolean;
  promptCount?: number;
  appSessionCount?: number;
  locationDetailViews?: number;
  /** Milliseconds. */
  totalUsageTime?: number;
  neverAskAgain?: boolean;
  rating?: number | null;
  completedAction?: boolean;
};
