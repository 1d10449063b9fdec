import listsFile from './sample/userLists.json';
import type { SampleAccount } from './seed';

interface OwnPictures {
  Photos: string[];
  Badges: string[];
}

const lists: Record<string, OwnPictures> = listsFile.Lists;

interface StartingMarks {
  Locations: number[];
  Deals: number[];
  Products: number[];
  Wishlist: number[];
  Events: number[];
}

const startingMarks: Record<string, StartingMarks> = listsFile.Marks;

/** The favourites, wishlist and bookmarked events a user starts with. */
export const marksAtStart = (contactId: string): StartingMarks | undefined => startingMarks[contactId];

const EMPTY: OwnPictures = { Photos: [], Badges: [] };

/** The pictures an account owns, as paths under /static/ without their extension. */
export function ownPictures(account: Pick<SampleAccount, 'Email'>): OwnPictures {
  return lists[account.Email.toLowerCase()] ?? EMPTY;
}

const pictureUrl = (baseUrl: string, path: string) => `${baseUrl}static/${path}.png`;

export function photoList(baseUrl: string, account: SampleAccount) {
  return ownPictures(account).Photos.map((path) => ({
    Thumb: pictureUrl(baseUrl, path),
    PhotoUrl: pictureUrl(baseUrl, path),
  }));
}

export function badgeList(baseUrl: string, account: SampleAccount) {
  return ownPictures(account).Badges.map((path) => ({ Thumb: pictureUrl(baseUrl, path) }));
}

/** Where an uploaded profile picture is served. */
export const PROFILE_PHOTO_PREFIX = '/static/profiles/';

/** The largest profile picture accepted, decoded. */
export const PROFILE_PHOTO_LIMIT = 2 * 1024 * 1024;
