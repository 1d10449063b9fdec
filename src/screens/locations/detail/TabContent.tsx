/*
 * Maps the active tab to its view and hands that view only the props it uses. Data and handlers
 * come from the screen and nothing is kept here, so switching to another tab unmounts the previous
 * view together with its state. The record must already be loaded, as the type does not admit
 * null.
 */
import type { DetailTab } from '@/services/locationDetail/tabs';
import type { CouponRecord, DealRecord, EventItem, LocationRecord, PassRecord } from '@/store/records';
import type { CheckInPost } from '@/store/records/activity';

import { DealsTab } from './tabs/DealsTab';
import { DetailsTab } from './tabs/DetailsTab';
import { EventsTab } from './tabs/EventsTab';
import { MenuTab } from './tabs/MenuTab';
import { PassesTab } from './tabs/PassesTab';
import { PostsTab } from './tabs/PostsTab';
import { ProductsTab } from './tabs/ProductsTab';

export interface TabContentProps {
  tab: DetailTab;
  record: LocationRecord;
  coupon: CouponRecord;
  deals: DealRecord[];
  passes: PassRecord[];
  isSkip: boolean;
  memberId: number | null;
  routeParams: unknown;
  /** A new value asks the Posts tab's posts again. */
  postsKey: unknown;
  showToast: (text: string) => void;
  onReport: (post: CheckInPost) => void;
  onBookmarkClick: (event: EventItem) => void;
  addToCart: (pass: PassRecord) => void;
  onSkip: () => void;
  /**
   * `itemId` is a deal's id when `isDeal` is true and a coupon's id otherwise, so the two must be
   * passed as a pair.
   */
  onFavouriteclick: (isDeal: boolean, isFavourite: boolean, itemId: number) => void;
  redeemCoupon: () => void;
}

/** The active tab's view; it lives while its tab stays active. */
export function TabContent(props: TabContentProps) {
  const { record } = props;
  // There is no default case: a name added to `DetailTab` needs its own case here to show
  // anything.
  switch (props.tab) {
    case 'posts':
      return (
        <PostsTab locationId={record.Id} isSkip={props.isSkip} reloadKey={props.postsKey} onReport={props.onReport} />
      );
    // Events that are null, absent or not an array become an empty list, so the tab can iterate
    // without a check.
    case 'events':
      return (
        <EventsTab
          events={Array.isArray(record.Events) ? record.Events : []}
          locationTitle={record.Title ?? ''}
          onBookmarkClick={props.onBookmarkClick}
        />
      );
    case 'details':
      return <DetailsTab record={record} />;
    case 'passes':
      return <PassesTab passes={props.passes} addToCart={props.addToCart} />;
    case 'products':
      return <ProductsTab memberId={props.memberId} routeParams={props.routeParams} showToast={props.showToast} />;
    // An absent or empty address renders nothing, which also covers a reload that drops the menu
    // while this tab is active.
    case 'menu':
      return record.MenuURL ? <MenuTab url={record.MenuURL} /> : null;
    case 'deals':
      return (
        <DealsTab
          coupon={props.coupon}
          deals={props.deals}
          isSkip={props.isSkip}
          onSkip={props.onSkip}
          onFavouriteclick={props.onFavouriteclick}
          redeemCoupon={props.redeemCoupon}
        />
      );
  }
}
