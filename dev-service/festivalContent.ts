import { pad } from './clock';
import entertainmentFile from './sample/festival/entertainment.json';
import newsFile from './sample/festival/news.json';
import pagesFile from './sample/festival/pages.json';
import festivalsFile from './sample/festivals.json';

interface PageSample {
  Pictures: string[];
  Description: string;
}

const pagePicture = (baseUrl: string, name: string) => `${baseUrl}static/festival-pages/${name}.png`;

/** A festival page's content as GET_STATIC_PAGE_DETAILS sends it, or null (an unknown page or one without content). */
export function festivalPageContent(pageId: number, baseUrl: string) {
  const sample = (pagesFile as unknown as Record<string, PageSample | null | undefined>)[String(pageId)];
  if (!sample) return null;
  return { Images: sample.Pictures.map((name) => pagePicture(baseUrl, name)), Description: sample.Description };
}

/** Midnight of the day `offset` days after `now`, as a local date text. */
function dayText(offset: number, now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

type Act = (typeof entertainmentFile.Acts)[keyof typeof entertainmentFile.Acts];

const actOf = (key: string) => (entertainmentFile.Acts as Record<string, Act>)[key];

/**
 * The festival's entertainment groups whose title or location holds the search text, or null when none match
 * (only the first festival has entertainment). Each group's showings fall on its own date.
 */
export function entertainmentGroups(festivalId: number, searchText: string, now = new Date()) {
  if (festivalId !== festivalsFile.Festivals[0].Id) return null;
  const wanted = searchText.trim().toLowerCase();
  const groups = entertainmentFile.Groups.map((group) => ({ group, act: actOf(group.Act) }))
    .filter(({ act }) => wanted === '' || `${act.Title}\n${act.LocationTitle}`.toLowerCase().includes(wanted))
    .map(({ group, act }) => ({
      _EventDat: dayText(group.DayOffset, now),
      Title: act.Title,
      LocationTitle: act.LocationTitle,
      EventRecurring: group.Showings.map((showing) => ({
        EventId: showing.EventId,
        EventDate: dayText(group.DayOffset, now),
        EventTimeFrom: showing.EventTimeFrom,
        EventTimeTo: showing.EventTimeTo,
      })),
    }));
  return groups.length > 0 ? groups : null;
}

/** One showing in full as GET_EVENT_DETAIL sends it, with its times in `Recurring`; undefined when unknown. */
export function entertainmentShowing(eventId: number, baseUrl: string, now = new Date()) {
  for (const group of entertainmentFile.Groups) {
    const showing = group.Showings.find((entry) => entry.EventId === eventId);
    if (!showing) continue;
    const act = actOf(group.Act);
    return {
      Id: showing.EventId,
      Title: act.Title,
      LocationTitle: act.LocationTitle,
      Images: act.Picture ? [pagePicture(baseUrl, act.Picture)] : [],
      Description: act.Description,
      TicketURL: act.TicketURL,
      Recurring: {
        EventDate: dayText(group.DayOffset, now),
        EventTimeFrom: showing.EventTimeFrom,
        EventTimeTo: showing.EventTimeTo,
      },
    };
  }
  return undefined;
}

export const FESTIVAL_NEWS_PAGE_SIZE = 10;

const postPicture = (baseUrl: string, picture: string) => (picture ? `${baseUrl}static/posts/${picture}.png` : '');
const createdDate = (hoursAgo: number, now: Date) => Math.floor(now.getTime() / 1000) - hoursAgo * 3600;

/** A page (from 0) of a festival's news whose title holds the search text. */
export function festivalNews(
  festivalId: number,
  searchText: string,
  pageNumber: number,
  baseUrl: string,
  now = new Date(),
) {
  if (festivalId !== festivalsFile.Festivals[0].Id) return { List: [], TotalRecords: 0 };
  const wanted = searchText.trim().toLowerCase();
  const matching = newsFile.Posts.filter((post) => post.Title.toLowerCase().includes(wanted));
  const start = pageNumber * FESTIVAL_NEWS_PAGE_SIZE;
  const List = matching.slice(start, start + FESTIVAL_NEWS_PAGE_SIZE).map((post) => {
    const picture = postPicture(baseUrl, post.Picture);
    return {
      Id: post.Id,
      Title: post.Title,
      OriginalImage: post.ThumbOnly ? '' : picture,
      Thumb: picture,
      CreatedDate: createdDate(post.HoursAgo, now),
    };
  });
  return { List, TotalRecords: matching.length };
}

/** One festival news post in full, as GET_POST_DETAIL sends it; undefined when it is not one. */
export function festivalNewsPost(postId: number, baseUrl: string, now = new Date()) {
  const post = newsFile.Posts.find((entry) => entry.Id === postId);
  if (!post) return undefined;
  return {
    Id: post.Id,
    Title: post.Title,
    CustomerName: festivalsFile.Festivals[0].Title,
    Description: `<p>${post.Title}. See you on the Waterfront Green!</p>`,
    CreatedDate: createdDate(post.HoursAgo, now),
    Images: post.Picture ? [postPicture(baseUrl, post.Picture)] : [],
  };
}
