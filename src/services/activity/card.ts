import { strings } from '@/i18n';
import { formatMomentFromNow } from '@/lib/format';
import { sameContact } from '@/services/contactId';
import { mySingleton } from '@/services/singleton';
import type { CheckInPost } from '@/store/records/activity';

type Post = Partial<CheckInPost>;

/** The sentence after the author's name: a stamp, a product check-in or a check-in at a place. */
export function postAction(post: Post): string {
  if (post.LoyaltyEventId) return strings('other.has_stamp_collect');
  if (post.ProductId) return strings('other.has_checkedin');
  return strings('other.has_checkedin_at');
}

export interface PlaceNameOptions {
  /** A stamp post names its loyalty event's title, also when it has an event. */
  stampTitleOnly?: boolean;
}

/** What the post concerns, as the name line ends. */
export function postPlaceName(post: Post, { stampTitleOnly = false }: PlaceNameOptions = {}): string {
  if (post.LoyaltyEventId) return post.Event && !stampTitleOnly ? post.Event.Title : (post.LoyaltyEventTitle ?? '');
  if (post.LocationTitle) return post.LocationTitle;
  if (post.ProductTitle) return post.ProductTitle;
  return post.Event?.Title ?? '';
}

/** "1 Like • 0 Comment": the singular for 0 and 1. */
export function counterTexts(likes: number, comments: number): { likes: string; comments: string } {
  return {
    likes: `${likes}${likes > 1 ? ' Likes' : ' Like'}`,
    comments: `${comments}${comments > 1 ? ' Comments' : ' Comment'}`,
  };
}

/** The post's photo, under either of its names. */
export function postPhoto(post: Post): string {
  return post.PhotoUrl || post.PhotoURL || '';
}

/** The author's photo, under either of its names. */
export function postProfilePhoto(post: Post): string {
  return post.ProfileUrl || post.Profile || '';
}

/** The report control shows on other people's posts, and on every post for a guest. */
export function showsReportControl(post: Post, ownContactId: CheckInPost['ContactId'] | null | undefined): boolean {
  return !sameContact(post.ContactId, ownContactId);
}

/** The card's properties that come from the post itself. */
export function postCardTexts(post: Post, options?: PlaceNameOptions) {
  return {
    name: post.FirstName ?? '',
    action: postAction(post),
    locationName: postPlaceName(post, options),
    timeString:
      typeof post.CreatedDate === 'number'
        ? formatMomentFromNow(post.CreatedDate, mySingleton.getInstance().getLanguageCode())
        : '',
    title: post.Comment ?? '',
  };
}

/** Where a tap on the name line leads. */
export type PlaceTap =
  | { kind: 'event'; route: 'EventDetail' | 'EventDetailOpt'; params: { eventData: { Id: number } } }
  | { kind: 'location'; params: { data: { LocationId: number }; screen?: 'posts' } }
  | { kind: 'product'; productId: number }
  | null;

/** An event first, then the place, the product, and a place named by `EntityId`. */
export function placeTap(post: Post, optionalMenuEmpty: boolean): PlaceTap {
  if (post.Event) {
    return {
      kind: 'event',
      route: optionalMenuEmpty ? 'EventDetailOpt' : 'EventDetail',
      params: { eventData: { Id: post.Event.Id } },
    };
  }
  if (post.LocationId) return { kind: 'location', params: { data: { LocationId: post.LocationId }, screen: 'posts' } };
  if (post.ProductId) return { kind: 'product', productId: post.ProductId };
  if (post.EntityId) return { kind: 'location', params: { data: { LocationId: post.EntityId } } };
  return null;
}

/** Where the place name of the activity detail leads: a route with its params, or the product. */
export type DetailPlaceTap =
  | { kind: 'route'; route: 'EventDetail' | 'LocationOpt' | 'LocationsStack' | 'Location'; params: object }
  | { kind: 'product'; productId: number }
  | null;

/**
 * An event first, then the place, the product, and a place named by `EntityId`. With no optional section
 * chosen a place opens as "LocationOpt"; otherwise the main detail opens it inside the locations stack and
 * the optional variant as "Location".
 */
export function detailPlaceTap(post: Post, optionalMenuEmpty: boolean, variant: 'main' | 'optional'): DetailPlaceTap {
  const place = (LocationId: number): DetailPlaceTap => {
    const data = { data: { LocationId } };
    if (optionalMenuEmpty) return { kind: 'route', route: 'LocationOpt', params: data };
    if (variant === 'optional') return { kind: 'route', route: 'Location', params: data };
    return { kind: 'route', route: 'LocationsStack', params: { screen: 'Location', params: data } };
  };
  if (post.Event) return { kind: 'route', route: 'EventDetail', params: { eventData: { Id: post.Event.Id } } };
  if (post.LocationId) return place(post.LocationId);
  if (post.ProductId) return { kind: 'product', productId: post.ProductId };
  if (post.EntityId) {
    // The main detail leads a post named by `EntityId` into the locations stack whatever the section.
    if (variant === 'main') {
      return {
        kind: 'route',
        route: 'LocationsStack',
        params: { screen: 'Location', params: { data: { LocationId: post.EntityId } } },
      };
    }
    return place(post.EntityId);
  }
  return null;
}
