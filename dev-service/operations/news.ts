/*
 * Answers the news requests from a bundled JSON file of categories and posts: the categories of a
 * section, a page of headlines, or one post in full. Handlers read their fields from an untyped
 * body and refuse with 400 when it cannot be used. The list and the detail share the helpers for
 * picture addresses and dates; dates are counted back from the service's start, so a post shows
 * the same moment in both. The detail request looks among the festival posts before it turns to
 * the bundled ones.
 */
import { ok, refusal } from '../envelope';
import { festivalNewsPost } from '../festivalContent';
import { asRecord, integerField, textField } from '../fields';
import { sampleLocations } from '../locations';
import type { ServiceState } from '../state';
import type { OperationTable } from './types';
import newsFile from '../sample/news.json';

const INVALID_REQUEST = 'Invalid request.';
const PAGE_SIZE = 10;

/** The post whose body carries the video frames and the markup a sanitiser must handle. */
export const VIDEO_POST_ID = 6101;

/**
 * Built once at load. A post whose place is not among the sample locations finds nothing here, and
 * each caller picks its own fallback: the list sends an empty text, the detail the programme's
 * title.
 */
const locationTitles = new Map(sampleLocations.map((location) => [location.Id, location.Title]));

/**
 * An empty picture name gives an empty address instead of one ending in "/.png". Nothing is put
 * between the base and "static", so `baseUrl` has to end in a slash.
 */
const pictureUrl = (baseUrl: string, picture: string) => (picture ? `${baseUrl}static/posts/${picture}.png` : '');

/** A missing `SectionId` (or 0) is the main flow. */
function sectionOf(record: Record<string, unknown>): number {
  return integerField(record, 'SectionId') ?? 0;
}

const VIDEO_BODY = [
  '<p>Harvest Fest tickets on sale from today. Two short films from last year: the mash-in at dawn and the first pour.</p>',
  '<iframe src="https://www.youtube.com/embed/quenvell-mash-in" allowfullscreen></iframe>',
  '<iframe title="no address"></iframe>',
  '<p>The second one is from the taproom.</p>',
  '<iframe src="https://player.vimeo.com/video/20250630"></iframe>',
  '<iframe src="https://videos.example.test/embed/9"></iframe>',
  '<script>document.title = "changed"</script>',
  '<p><img src="{picture}" style="width:50%" alt="Kettles"/></p>',
  '<p>See you at the <a href="https://quenvell.test/events">Harvest Fest</a>.</p>',
].join('');

type SamplePost = (typeof newsFile.Posts)[number] & { Body?: string };

function postBody(post: SamplePost, picture: string): string {
  // The mark stands once in the fixed body, which matters because `replace` with a text pattern
  // changes the first match only.
  if (post.Id === VIDEO_POST_ID) return VIDEO_BODY.replace('{picture}', picture);
  return `<p>${post.Title}.</p><p>${post.Body ?? ''}</p>`;
}

const HOUR_MS = 3_600_000;

/** The main flow's passport programme, which writes the programme's updates. */
const programmeName = (state: ServiceState) =>
  state.passport.catalogue.programs.find((program) => program.SectionId === 0)?.Title ?? '';

/** When a post was written: its hours before the service's start. */
const writtenAt = (post: { HoursAgo: number }, startedAt: Date) =>
  new Date(startedAt.getTime() - post.HoursAgo * HOUR_MS);

export const newsOperations: OperationTable = {
  GET_CATEGORY_NEWS_SUMMARY: {
    access: 'token',
    handle({ body }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const section = sectionOf(record);
      // A section without categories gives an empty list, not a refusal.
      return ok(
        newsFile.Categories.filter((category) => category.SectionId === section).map(
          ({ CategoryId, CategoryName }) => ({ CategoryId, CategoryName }),
        ),
      );
    },
  },
  GET_FILTERED_NEWS_BY_CATEGORY: {
    access: 'token',
    handle({ body, baseUrl, state }) {
      const record = asRecord(body);
      const categoryId = record ? integerField(record, 'CategoryId') : undefined;
      const page = record ? integerField(record, 'PageNumber') : undefined;
      // Pages count from 1 here, so 0 is refused along with missing numbers.
      if (!record || categoryId === undefined || page === undefined || page < 1) return refusal(400, INVALID_REQUEST);
      // A missing search text becomes empty, and every title includes the empty text, so the
      // unfiltered list needs no case of its own.
      const search = (textField(record, 'SearchText') ?? '').trim().toLowerCase();
      // Paging follows the filter, so pages count matching posts: page 2 slices from 10 up to 20.
      // A page past the end is an empty list.
      const rows = newsFile.Posts.filter(
        (post) => post.CategoryId === categoryId && post.Title.toLowerCase().includes(search),
      )
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((post) => ({
          Id: post.Id,
          Title: post.Title,
          LocationTitle: locationTitles.get(post.LocationId) ?? '',
          CreatedDate: writtenAt(post, state.startedAt).toISOString().slice(0, 19),
          MainImage: pictureUrl(baseUrl, post.Picture),
        }));
      return ok(rows);
    },
  },
  GET_POST_DETAIL: {
    access: 'token',
    handle({ body, baseUrl, state }) {
      const record = asRecord(body);
      const postId = record ? integerField(record, 'PostId') : undefined;
      if (!record || postId === undefined) return refusal(400, INVALID_REQUEST);
      // A festival's news post is asked for without a customer id.
      const festivalPost = festivalNewsPost(postId, baseUrl, state.startedAt);
      if (festivalPost) return ok(festivalPost);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
      const post = newsFile.Posts.find((entry) => entry.Id === postId);
      // An unknown post is a successful reply with null data, while a wrong customer is a 404.
      if (!post) return ok(null);
      // The stand-by picture serves the body only; `Images` below tests the post's own picture and
      // stays empty without one.
      const picture = pictureUrl(baseUrl, post.Picture || 'brewhouse-kettles');
      // `CreatedDate` is in whole seconds since 1970 here, while the list sends ISO text cut
      // before the milliseconds. `Images` mixes a plain address with an object holding `PhotoUrl`.
      return ok({
        Id: post.Id,
        Title: post.Title,
        // The programme's own updates (no place) are posted by the programme.
        CustomerName: locationTitles.get(post.LocationId) ?? programmeName(state),
        Description: postBody(post, picture),
        CreatedDate: Math.floor(writtenAt(post, state.startedAt).getTime() / 1000),
        Images: post.Picture ? [picture, { PhotoUrl: pictureUrl(baseUrl, 'pint-on-the-bar') }] : [],
      });
    },
  },
};
