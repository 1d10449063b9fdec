import { fieldCipher } from './cipher';
import { refusal } from './envelope';
import { jsonReply, type HttpReply } from './http';
import { findLocation } from './locationDetails';
import postsFile from './sample/posts.json';
import type { ServiceState } from './state';
import type { CheckInComment, CheckInPost, ReportReason } from '../src/store/records/activity';

/** An author of the sample feed; plain names, enciphered when sent. */
interface SampleAuthor {
  ContactId: string;
  FirstName: string | null;
  LastName: string | null;
  /** A picture under /static/, or empty. */
  PhotoURL: string;
}

interface StoredComment {
  author: SampleAuthor | null;
  Comment: string;
  createdDate: number;
}

/** A post as the feed keeps it: the author and the pictures apart, likes and comments alive. */
export interface StoredPost {
  post: Omit<CheckInPost, 'ContactId' | 'FirstName' | 'LastName' | 'TotalToast' | 'IsToasted' | 'CommentCount'>;
  author: SampleAuthor;
  /** A path under the service's base address, or null. */
  photoPath: string | null;
  /** The optional section the check-in was made in, or null. */
  sectionId: number | null;
  likers: Set<string>;
  comments: StoredComment[];
}

export interface ActivityState {
  /** Newest first. */
  posts: StoredPost[];
  /** Authors each user has blocked, by the user's ContactId. */
  blocked: Map<string, Set<string>>;
  /** Pictures sent with check-ins, by their path. */
  uploads: Map<string, { contentType: string; body: Buffer }>;
  reports: { contactId: string; postId: number; reasonId: number; blocked: boolean }[];
  nextId: number;
}

const authors: SampleAuthor[] = postsFile.Authors;
const reasonTexts: Record<string, string[]> = postsFile.ReportReasons;

/** A post that names its place by `EntityId` only reads that place's title, as the service joins it. */
function placeTitleOf(fields: Partial<CheckInPost>): Partial<CheckInPost> {
  if (fields.LocationTitle || !fields.EntityId) return {};
  const place = findLocation(fields.EntityId);
  return place ? { LocationTitle: place.Title } : {};
}

/** Seconds since the epoch at which a stamped event begins, by the event's id. */
type EventStart = (eventId: number) => number | undefined;

function seedPosts(now: number, eventStart: EventStart): StoredPost[] {
  return postsFile.Posts.map((sample) => {
    const { Author, MinutesAgo, Photo, Likers, Comments, SectionId, ...fields } = sample as typeof sample &
      Partial<CheckInPost> & { SectionId?: number };
    // A check-in at an event comes once the event has begun, and its comments after it, whatever the hour.
    const begun = (fields.Event && eventStart(fields.Event.Id)) ?? -Infinity;
    const dated = (minutesAgo: number) => Math.max(now - minutesAgo * 60, begun);
    const createdDate = dated(MinutesAgo);
    return {
      post: { ...fields, ...placeTitleOf(fields), CreatedDate: createdDate, Rating: 0 },
      author: authors[Author],
      photoPath: Photo ? `static/posts/${Photo}.png` : null,
      sectionId: SectionId ?? null,
      likers: new Set(Likers.map((index) => authors[index].ContactId)),
      comments: Comments.map((comment) => ({
        author: comment.Author === null ? null : authors[comment.Author],
        Comment: comment.Comment,
        createdDate: dated(comment.MinutesAgo),
      })),
    };
  });
}

const states = new WeakMap<ServiceState, ActivityState>();

/** The feed of a service state, made from the sample at first use. */
export function activityOf(state: ServiceState): ActivityState {
  let activity = states.get(state);
  if (!activity) {
    // Dated from the sample's start, as the stamps they share are.
    const windows = new Map(
      state.passport.catalogue.entries.flatMap(({ entry, window }) =>
        entry.Event && window ? [[entry.Event.Id, Math.ceil(window.start / 1000)] as const] : [],
      ),
    );
    const posts = seedPosts(Math.floor(state.startedAt.getTime() / 1000), (id) => windows.get(id));
    activity = {
      posts,
      blocked: new Map(),
      uploads: new Map(),
      reports: [],
      nextId: Math.max(...posts.map((p) => p.post.Id)) + 1,
    };
    states.set(state, activity);
  }
  return activity;
}

const encipher = (text: string | null | undefined) =>
  text === null || text === undefined ? null : fieldCipher.encipher(text);
const withBase = (baseUrl: string, path: string | null | undefined) => (path ? `${baseUrl}${path}` : '');

/** The author of a user's own post, from the account. */
export function authorOf(contactId: string, firstName: string, lastName: string, photo: string): SampleAuthor {
  return { ContactId: contactId, FirstName: firstName, LastName: lastName, PhotoURL: photo };
}

/** A post as the service sends it to the user (or a guest, with `contactId` null). */
export function postReply(stored: StoredPost, contactId: string | null, baseUrl: string): CheckInPost {
  return {
    ...stored.post,
    ContactId: stored.author.ContactId,
    FirstName: encipher(stored.author.FirstName),
    LastName: encipher(stored.author.LastName),
    ProfileUrl: withBase(baseUrl, stored.author.PhotoURL && `static/${stored.author.PhotoURL}.png`),
    PhotoUrl: withBase(baseUrl, stored.photoPath),
    TotalToast: stored.likers.size,
    IsToasted: contactId !== null && stored.likers.has(contactId),
    CommentCount: stored.comments.length,
  };
}

export function commentReply(comment: StoredComment, baseUrl: string): CheckInComment {
  const { author } = comment;
  return {
    Contacts: author && {
      FirstName: encipher(author.FirstName),
      LastName: encipher(author.LastName),
      PhotoURL: withBase(baseUrl, author.PhotoURL && `static/${author.PhotoURL}.png`),
    },
    Comment: comment.Comment,
    CreatedDate: comment.createdDate,
    IsToasted: false,
  };
}

/** The report reasons in a language; English for one the sample does not translate. */
export function reportReasons(languageId: number): ReportReason[] {
  const texts = reasonTexts[String(languageId)] ?? reasonTexts['1'];
  return texts.map((Message, index) => ({ Id: index + 1, Message }));
}

/** A user's own check-ins, newest first: those of one optional section, or all without one. */
export function ownPosts(activity: ActivityState, contactId: string, sectionId: number | undefined): StoredPost[] {
  return activity.posts.filter(
    (stored) => stored.author.ContactId === contactId && (sectionId === undefined || stored.sectionId === sectionId),
  );
}

/** The posts a viewer sees: without the authors the viewer blocked. */
export function visiblePosts(activity: ActivityState, contactId: string | null): StoredPost[] {
  const blocked = contactId === null ? undefined : activity.blocked.get(contactId);
  return blocked ? activity.posts.filter((stored) => !blocked.has(stored.author.ContactId)) : activity.posts;
}

const PICTURE_TYPES: [number[], string][] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
];

/** The picture of a check-in's Base64 text (a "data:" address too), or null when it is none. */
export function decodePicture(text: string): { contentType: string; body: Buffer } | null {
  const base64 = text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const body = Buffer.from(base64, 'base64');
  const kind = PICTURE_TYPES.find(([magic]) => magic.every((byte, index) => body[index] === byte));
  return kind ? { contentType: kind[1], body } : null;
}

export const UPLOAD_PREFIX = '/uploads/checkins/';

/** A picture sent with a check-in, by its path. */
export function uploadReply(state: ServiceState, method: string, pathname: string): HttpReply {
  const picture = activityOf(state).uploads.get(pathname);
  if (!picture) return jsonReply(refusal(404, 'Not found'), 404);
  if (method !== 'GET') return jsonReply(refusal(405, 'Method not allowed'), 405);
  return { status: 200, contentType: picture.contentType, body: picture.body };
}
