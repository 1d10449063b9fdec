import { activityOf, type StoredPost } from './activity';
import { sampleEventIds, sampleEvents, type SampleEvent } from './events';
import { sampleLocations, type SampleLocation } from './locations';
import { sampleProducts, type SampleProduct } from './products';
import type { ServiceState } from './state';

/** The sizes of the scaled sample. */
export const SCALE_SIZES = { locations: 2000, events: 500, posts: 1000, products: 1000 } as const;

const BASE = { locations: sampleLocations.length, events: sampleEvents.length, products: sampleProducts.length };

// Ids of generated rows start here, far from the sample's own.
const FIRST_ID = { locations: 20000, events: 70000, products: 80000 };

/**
 * The list cut back to its first `base` rows, then (when `size` is given) grown to `size` with copies:
 * copy `n` is made from row `n % base`, so every run makes the same rows.
 */
function resize<T>(list: readonly T[], base: number, size: number | null, copy: (source: T, n: number) => T): void {
  const rows = list as T[];
  rows.length = base;
  if (size === null) return;
  for (let n = base; n < size; n += 1) rows.push(copy(rows[n % base], n));
}

/** The round of a copy (1 for the first copies), for its name. */
const round = (n: number, base: number) => Math.floor(n / base) + 1;

// A spread of about ±5 km around the source place, the same for every run.
const offset = (n: number, prime: number) => (((n * prime) % 201) - 100) * 0.0005;

function copyLocation(source: SampleLocation, n: number): SampleLocation {
  return {
    ...source,
    Id: FIRST_ID.locations + n,
    Title: `${source.Title} No. ${round(n, BASE.locations)}`,
    Latitude: Math.round((source.Latitude + offset(n, 7919)) * 1e6) / 1e6,
    Longitude: Math.round((source.Longitude + offset(n, 104729)) * 1e6) / 1e6,
    Tags: structuredClone(source.Tags),
    SubCategoryIds: [...source.SubCategoryIds],
    VisitedBy: [],
  };
}

function copyEvent(source: SampleEvent, n: number): SampleEvent {
  const weeks = round(n, BASE.events) - 1;
  const copy = { ...source, Id: FIRST_ID.events + n, Title: `${source.Title} No. ${weeks + 1}` } as SampleEvent;
  if (source.DayOffset !== undefined) copy.DayOffset = source.DayOffset + 7 * weeks;
  return copy;
}

function copyProduct(source: SampleProduct, n: number): SampleProduct {
  return {
    ...source,
    Id: FIRST_ID.products + n,
    Name: `${source.Name} No. ${round(n, BASE.products)}`,
    IsSuggested: false,
    FestivalIds: [],
  };
}

/** Posts copied from the feed's first ones, each round a day older than the last. */
function copyPosts(posts: readonly StoredPost[], firstId: number, count: number): StoredPost[] {
  return Array.from({ length: count }, (_, k) => {
    const source = posts[k % posts.length];
    const days = Math.floor(k / posts.length) + 1;
    return {
      ...source,
      post: { ...source.post, Id: firstId + k, CreatedDate: source.post.CreatedDate - days * 86400 },
      likers: new Set(source.likers),
      comments: source.comments.map((comment) => ({ ...comment, createdDate: comment.createdDate - days * 86400 })),
    };
  });
}

const scaledPosts = new WeakMap<ServiceState, Set<number>>();

/**
 * Grows the sample to `SCALE_SIZES` (on) or back to its own rows (off). Locations, events and products are the
 * process's sample tables, grown in place, so every operation that reads them serves the copies; the posts are
 * this state's feed. Growing twice changes nothing.
 */
export function scaleSample(state: ServiceState, on: boolean): void {
  resize(sampleLocations, BASE.locations, on ? SCALE_SIZES.locations : null, copyLocation);
  resize(sampleEvents, BASE.events, on ? SCALE_SIZES.events : null, copyEvent);
  resize(sampleProducts, BASE.products, on ? SCALE_SIZES.products : null, copyProduct);
  const eventIds = sampleEventIds as Set<number>;
  for (const id of eventIds) if (id >= FIRST_ID.events) eventIds.delete(id);
  if (on) for (const event of sampleEvents) eventIds.add(event.Id);

  const activity = activityOf(state);
  const copies = scaledPosts.get(state);
  if (copies) {
    activity.posts = activity.posts.filter((stored) => !copies.has(stored.post.Id));
    scaledPosts.delete(state);
  }
  if (!on) return;
  const missing = SCALE_SIZES.posts - activity.posts.length;
  if (missing <= 0) return;
  const added = copyPosts(activity.posts, activity.nextId, missing);
  activity.nextId += missing;
  activity.posts.push(...added);
  scaledPosts.set(state, new Set(added.map((stored) => stored.post.Id)));
}
