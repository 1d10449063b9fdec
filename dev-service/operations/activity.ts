/*
 * Keeps the community side of the service: check-ins with text or a picture, the feed built from
 * them, toasts, comments and reports. Reads take the viewer from the session and return pages of
 * stored posts turned into replies. Writes go through one wrapper that settles the body and the
 * acting account before the operation runs. All of them share the activity record kept for the
 * service state, so a new check-in shows up in the next read. Titles for new check-ins come from
 * lookup tables filled once when the module loads.
 */
import {
  activityOf,
  authorOf,
  commentReply,
  decodePicture,
  ownPosts,
  postReply,
  reportReasons,
  UPLOAD_PREFIX,
  visiblePosts,
  type StoredPost,
} from '../activity';
import { ok, refusal } from '../envelope';
import { markList } from '../favouriteLists';
import { festivalStalls } from '../festivalFood';
import { asRecord, integerField, textField, type BodyRecord } from '../fields';
import { sampleProducts } from '../products';
import type { ApiResponse } from '../records';
import festivalsFile from '../sample/festivals.json';
import locationsFile from '../sample/locations.json';
import postsFile from '../sample/posts.json';
import type { SampleAccount } from '../seed';
import type { ServiceState, Session } from '../state';
import { badgeList, photoList } from '../userLists';
import type { Operation, OperationTable, TokenRequest } from './types';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';
const LOGIN_FIRST = 'Please log in to continue.';
/**
 * The fixed page length of the feed, and the default for user details when no PageSize is sent.
 */
const PAGE_SIZE = 10;
/** The `DetailType` of GET_USER_DETAILS that asks for the user's own check-ins. */
const CHECK_INS = 9;
/**
 * Another DetailType value: the user's photos.
 */
const PHOTOS = 8;
const BADGES = 10;

/**
 * Titles of the sample's places (the festival's food stalls too), and of the events and products the sample posts
 * name, for new check-ins.
 */
const titles = {
  location: new Map<number, string>(
    [...locationsFile.Locations, ...festivalStalls].map((location) => [location.Id, location.Title]),
  ),
  event: new Map<number, string>(festivalsFile.Festivals.map((festival) => [festival.Id, festival.Title])),
  product: new Map<number, string>(sampleProducts.map((product) => [product.Id, product.Name])),
};
// Adds ids that only the sample posts know, and replaces a title already present for the same id.
// The cast is there because different posts carry different optional fields.
for (const post of postsFile.Posts as {
  LocationId?: number;
  LocationTitle?: string;
  Event?: { Id: number; Title: string };
  ProductId?: number;
  ProductTitle?: string;
}[]) {
  if (post.LocationId && post.LocationTitle) titles.location.set(post.LocationId, post.LocationTitle);
  if (post.Event) titles.event.set(post.Event.Id, post.Event.Title);
  if (post.ProductId && post.ProductTitle) titles.product.set(post.ProductId, post.ProductTitle);
}

const contactOf = (session: Session) => (session.kind === 'user' ? session.contactId : null);

/**
 * Undefined for a device token and also for a user token whose account is gone; callers treat both
 * as a guest.
 */
function accountOf(state: ServiceState, session: Session): SampleAccount | undefined {
  const contactId = contactOf(session);
  return contactId === null ? undefined : state.accounts.find((account) => account.ContactId === contactId);
}

/**
 * Unlike integerField this admits fractions, as coordinates need. A number sent as text is not
 * accepted.
 */
function numberField(record: BodyRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The acting user of a write, or the refusal: a guest, or a body that names another user. */
function writer(state: ServiceState, session: Session, record: BodyRecord): SampleAccount | ReturnType<typeof refusal> {
  const account = accountOf(state, session);
  if (!account) return refusal(404, LOGIN_FIRST);
  // Both keys are optional, but one that is present must match the token's user. A present null
  // becomes the text "null" and is refused.
  for (const key of ['ContactId', 'UserUniqueId']) {
    if (record[key] !== undefined && String(record[key]) !== account.ContactId) return refusal(404, LOGIN_FIRST);
  }
  return account;
}

/**
 * Tells the two results of writer apart by the ContactId key, so a refusal must not gain a field
 * of that name.
 */
const isAccount = (value: SampleAccount | ReturnType<typeof refusal>): value is SampleAccount => 'ContactId' in value;

/**
 * What a wrapped write receives: the request plus a body known to be a record and an account known
 * to exist.
 */
interface WriteRequest extends TokenRequest {
  record: BodyRecord;
  account: SampleAccount;
}

/** A write of a signed-in user: a JSON record, the user from the token, no other user named in the body. */
function userWrite(handle: (request: WriteRequest) => ApiResponse): Operation {
  return {
    access: 'token',
    handle(request) {
      const record = asRecord(request.body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // The body is checked first, so a malformed body gives 400 even to a guest. The wrapped
      // handler runs only once both checks have passed.
      const account = writer(request.state, request.session, record);
      return isAccount(account) ? handle({ ...request, record, account }) : account;
    },
  };
}

/**
 * Takes undefined so that callers can pass a parsed id straight in; a missing id and an unknown
 * one then give the same 404.
 */
function findPost(state: ServiceState, id: number | undefined): StoredPost | undefined {
  return id === undefined ? undefined : activityOf(state).posts.find((stored) => stored.post.Id === id);
}

/**
 * Either the fields to merge into the new post or the refusal to send back; callers tell them
 * apart by the refusal key.
 */
type Target = { fields: Partial<StoredPost['post']> } | { refusal: ReturnType<typeof refusal> };

/** The target of a check-in by its keys: an event, a product, or a place with its position. */
function targetOf(record: BodyRecord, state: ServiceState): Target {
  const id = (key: string) => integerField(record, key);
  const named = (key: string) => Object.hasOwn(record, key);
  // Must be tested first, with its lower-case "id". The share form may also carry EventId, and the
  // event branch below would then drop its place and stamp.
  if (named('Locationid')) return sharedStampTarget(record, state);
  if (named('EventId')) {
    const eventId = id('EventId');
    // The first test covers a missing, non-integer or zero id, the second a negative one.
    if (!eventId || eventId < 1) return { refusal: refusal(404, NO_RECORD) };
    // An event without a known title is still accepted, under the plain name "Event"; products and
    // places fall back to an empty title.
    return { fields: { Event: { Id: eventId, Title: titles.event.get(eventId) ?? 'Event' } } };
  }
  if (named('ProductId')) {
    const productId = id('ProductId');
    if (!productId || productId < 1) return { refusal: refusal(404, NO_RECORD) };
    return { fields: { ProductId: productId, ProductTitle: titles.product.get(productId) ?? '' } };
  }
  if (named('LocationId')) {
    const locationId = id('LocationId');
    if (!locationId || locationId < 1) return { refusal: refusal(404, NO_RECORD) };
    // Tests for undefined rather than falsiness, because 0 is a valid coordinate. The position is
    // required but not kept in the post.
    if (numberField(record, 'Latitude') === undefined || numberField(record, 'Longitude') === undefined) {
      return { refusal: refusal(400, INVALID_REQUEST) };
    }
    return { fields: { LocationId: locationId, LocationTitle: titles.location.get(locationId) ?? '' } };
  }
  return { refusal: refusal(400, INVALID_REQUEST) };
}

/**
 * The share form of a stamp (`Locationid`, `LoyaltyEventId`, with `EventId` from an event): the post names the
 * place, the stamp and the event, and shows among the place's posts. A share from the passport knows only its
 * stamp (`Locationid` 0): the stamp's place stands in.
 */
function sharedStampTarget(record: BodyRecord, state: ServiceState): Target {
  // An absent EventId counts as 0, meaning no event. One that is present but no integer stays
  // undefined and is refused below.
  const eventId = Object.hasOwn(record, 'EventId') ? integerField(record, 'EventId') : 0;
  const loyaltyEventId = integerField(record, 'LoyaltyEventId') ?? 0;
  const stamp = state.passport.catalogue.entries.find(({ entry }) => entry.Id === loyaltyEventId)?.entry;
  // Uses || so that a Locationid of 0 moves on to the stamp's place. With Locationid 0 and a stamp
  // whose place is 12, the post names place 12; with an unknown stamp nothing is left and the
  // answer is 404.
  const locationId = integerField(record, 'Locationid') || stamp?.Location?.Id;
  if (!locationId || locationId < 1 || eventId === undefined || eventId < 0)
    return { refusal: refusal(404, NO_RECORD) };
  if (numberField(record, 'Latitude') === undefined || numberField(record, 'Longitude') === undefined) {
    return { refusal: refusal(400, INVALID_REQUEST) };
  }
  // Also the stamp's title when the stamp id is not in the catalogue. Event and stamp fields are
  // added only for ids above 0, so a plain share carries neither.
  const LocationTitle = titles.location.get(locationId) ?? '';
  return {
    fields: {
      LocationId: locationId,
      LocationTitle,
      ...(eventId > 0 ? { Event: { Id: eventId, Title: titles.event.get(eventId) ?? 'Event' } } : {}),
      ...(loyaltyEventId > 0
        ? { LoyaltyEventId: loyaltyEventId, LoyaltyEventTitle: stamp?.Title ?? LocationTitle }
        : {}),
    },
  };
}

/** Check-ins, the community feed, likes, comments, report reasons and reports. */
export const activityOperations: OperationTable = {
  GET_CHECKIN_SUMMARY: {
    access: 'token',
    handle({ body, state, session, baseUrl }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'PageNumber') : undefined;
      if (!record || page === undefined || page < 0) return refusal(400, INVALID_REQUEST);
      // 0 stands for "no filter", and a missing id is treated the same way.
      const locationId = integerField(record, 'LocationId') ?? 0;
      const productId = integerField(record, 'ProductId') ?? 0;
      const contactId = contactOf(session);
      // Filtering comes before paging, so a page is full as long as enough matching posts exist.
      // When both ids are sent, a post must match both.
      const posts = visiblePosts(activityOf(state), contactId).filter(
        ({ post }) =>
          (locationId === 0 || post.LocationId === locationId || post.EntityId === locationId) &&
          (productId === 0 || post.ProductId === productId),
      );
      // Pages count from 0: page 2 covers positions 20 to 29. A page past the end is an empty
      // list, not an error.
      const List = posts
        .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
        .map((stored) => postReply(stored, contactId, baseUrl));
      return ok({ List });
    },
  },

  GET_USER_DETAILS: {
    access: 'token',
    handle({ body, state, session, baseUrl }) {
      const record = asRecord(body);
      const page = record ? integerField(record, 'PageNumber') : undefined;
      const pageSize = record ? (integerField(record, 'PageSize') ?? PAGE_SIZE) : PAGE_SIZE;
      if (!record || page === undefined || page < 0 || pageSize < 1) return refusal(400, INVALID_REQUEST);
      const detailType = integerField(record, 'DetailType');
      const account = accountOf(state, session);
      // Handled before the paged lists because photos and badges ignore PageSize and SectionId.
      if (detailType === PHOTOS || detailType === BADGES) {
        if (!account) return refusal(404, LOGIN_FIRST);
        // One page holds the whole list.
        const rows = <T>(list: T[]) => (page === 0 ? list : []);
        return detailType === PHOTOS
          ? ok({ ListPhotos: rows(photoList(baseUrl, account)) })
          : ok({ ListBadge: rows(badgeList(baseUrl, account)) });
      }
      if (!account) return refusal(404, LOGIN_FIRST);
      // Absent means all sections, while a value that is no integer is refused instead of being
      // silently ignored.
      const sectionId = record.SectionId === undefined ? undefined : integerField(record, 'SectionId');
      if (record.SectionId !== undefined && sectionId === undefined) return refusal(400, INVALID_REQUEST);
      // Handed to markList so that its lists are cut with the same page and page size as the
      // check-ins below.
      const slice = <T>(rows: T[]) => rows.slice(page * pageSize, (page + 1) * pageSize);
      // Tried first for the detail types that are mark lists. A missing type is passed as -1, and
      // when no list comes back only check-ins remain as a valid choice.
      const marked = markList(state, account.ContactId, detailType ?? -1, sectionId, baseUrl, slice);
      if (marked) return ok(marked);
      if (detailType !== CHECK_INS) return refusal(400, INVALID_REQUEST);
      const ListCheckIn = ownPosts(activityOf(state), account.ContactId, sectionId)
        .slice(page * pageSize, (page + 1) * pageSize)
        .map((stored) => postReply(stored, account.ContactId, baseUrl));
      return ok({ ListCheckIn });
    },
  },

  CHECK_IN_REQUEST: userWrite(({ record, account, state, baseUrl }) => {
    const comment = textField(record, 'Comments');
    const photoText = record.PhotoBase64;
    // The photo key must be present, as null or text; leaving it out is refused. The comment must
    // be text too, but may be blank when there is a picture.
    if (comment === undefined || (photoText !== null && typeof photoText !== 'string'))
      return refusal(400, INVALID_REQUEST);
    // Null and an empty string both mean no photo. The next line refuses text that was sent but
    // could not be decoded.
    const picture = typeof photoText === 'string' && photoText !== '' ? decodePicture(photoText) : null;
    if (typeof photoText === 'string' && photoText !== '' && !picture) return refusal(400, INVALID_REQUEST);
    if (!picture && comment.trim() === '') return refusal(400, INVALID_REQUEST);
    // Settled before an id is taken or a picture stored, so a refused check-in leaves no trace in
    // the activity.
    const target = targetOf(record, state);
    if ('refusal' in target) return target.refusal;

    const activity = activityOf(state);
    const Id = activity.nextId++;
    let photoPath: string | null = null;
    if (picture) {
      // The post keeps the path without its leading slash, while the upload map is keyed with it.
      // Post 51 with a PNG ends in "51.png" in both.
      photoPath = `${UPLOAD_PREFIX.slice(1)}${Id}${picture.contentType === 'image/png' ? '.png' : '.jpg'}`;
      activity.uploads.set(`/${photoPath}`, picture);
    }
    // Put at the front, so new check-ins come first and the reply below can read the post back at
    // index 0. The date is in whole seconds, not milliseconds.
    activity.posts.unshift({
      post: {
        Id,
        Comment: comment,
        Rating: integerField(record, 'Rating') ?? 0,
        CreatedDate: Math.floor(Date.now() / 1000),
        ...target.fields,
      },
      author: authorOf(account.ContactId, account.FirstName, account.LastName, ''),
      photoPath,
      sectionId: null,
      likers: new Set(),
      comments: [],
    });
    return ok(postReply(activity.posts[0], account.ContactId, baseUrl), 'Checked in successfully.');
  }),

  ADD_REMOVE_CHECKIN_TOAST: userWrite(({ record, account, state }) => {
    // Carries the wanted state, not a flip.
    const toasted = record.Toasted;
    if (typeof toasted !== 'boolean') return refusal(400, INVALID_REQUEST);
    const stored = findPost(state, integerField(record, 'CheckinHistoryId'));
    if (!stored) return refusal(404, NO_RECORD);
    // Likers are a set, so toasting twice still counts once and removing a toast that is not there
    // changes nothing.
    if (toasted) stored.likers.add(account.ContactId);
    else stored.likers.delete(account.ContactId);
    return ok({ TotalToast: stored.likers.size, IsToasted: toasted });
  }),

  GET_COMMENT_FOR_CHECKIN_REQUEST: {
    access: 'token',
    // Reads comments without looking at the session, so a guest can see them too.
    handle({ body, state, baseUrl }) {
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const stored = findPost(state, integerField(record, 'CheckinHistoryId'));
      if (!stored) return refusal(404, NO_RECORD);
      return ok({ List: stored.comments.map((comment) => commentReply(comment, baseUrl)) });
    },
  },

  ADD_CHECKIN_COMMENT: userWrite(({ record, account, state }) => {
    const comment = textField(record, 'Comment');
    if (comment === undefined || comment.trim() === '') return refusal(400, INVALID_REQUEST);
    const stored = findPost(state, integerField(record, 'CheckinHistoryId'));
    if (!stored) return refusal(404, NO_RECORD);
    // Appended at the end, so comments run oldest first, the reverse of new posts.
    stored.comments.push({
      author: authorOf(account.ContactId, account.FirstName, account.LastName, ''),
      Comment: comment,
      createdDate: Math.floor(Date.now() / 1000),
    });
    return ok(true);
  }),

  GET_REPORT_REASONS: {
    access: 'token',
    handle({ query }) {
      // A missing id becomes NaN and an empty one 0, and both are refused here.
      const languageId = Number(query.LanguageId);
      if (!Number.isInteger(languageId) || languageId < 1) return refusal(400, INVALID_REQUEST);
      return ok(reportReasons(languageId));
    },
  },

  REPORT_ACTIVITY: userWrite(({ record, account, state }) => {
    const reasonId = integerField(record, 'SelectReason');
    // Ids are checked against the list of language 1, whatever language the user saw the reasons
    // in.
    if (reasonId === undefined || !reportReasons(1).some((reason) => reason.Id === reasonId))
      return refusal(400, INVALID_REQUEST);
    if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, 'Customer not found.');
    const stored = findPost(state, integerField(record, 'CheckInId'));
    // An unknown post is an ok reply with false here, not the 404 that toasts and comments give.
    if (!stored) return ok(false);
    // The mere presence of ReportedContact turns a report into a report with a block. It must name
    // the post's author, so a user cannot block someone else through this post.
    const blocking = record.ReportedContact !== undefined;
    if (blocking && String(record.ReportedContact) !== stored.author.ContactId) return refusal(400, INVALID_REQUEST);
    const activity = activityOf(state);
    activity.reports.push({ contactId: account.ContactId, postId: stored.post.Id, reasonId, blocked: blocking });
    if (blocking) {
      // Starts a set at the user's first block and reuses it afterwards, so blocking the same
      // author again adds nothing.
      const blocked = activity.blocked.get(account.ContactId) ?? new Set<string>();
      blocked.add(stored.author.ContactId);
      activity.blocked.set(account.ContactId, blocked);
    }
    return ok(true);
  }),
};
