/*
 * Checks the activity feed of a running dev service: paging and filters, likes, comments, reports
 * and new check-ins. Most tests take a guest's or a member's token, send a request through one
 * shared helper, and then read the feed again to see what the write changed. Members can write,
 * while guests are refused with Status 404 in the reply's envelope. The expected counts and ids
 * belong to the service's starting data, so they hold only after the reset that runs before each
 * test.
 */
import type { CheckInComment, CheckInPost, ReportReason } from '../../src/store/records/activity';
import { withDevService } from '../../test/devService';
import { callOperation, registerTestDevice, userToken } from '../../test/devServiceClient';
import { fieldCipher } from '../cipher';

const MEMBER = 'member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
/** A 1 × 1 JPEG. */
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The shape is only a cast on parsed JSON. The tests of refusals therefore read Status or Message
 * and leave Data alone.
 */
type Reply<T> = { Status: number; Message: string; Data: T };

describe('activity operations', () => {
  const service = withDevService();
  // Likes, comments, reports and check-ins change the service's data. Without the reset, counts
  // such as 54 posts would depend on the order of the tests.
  beforeEach(() => service.reset());

  // The common fields come first, so a test's body can override them. A call without a body sends
  // none at all, as the report reasons do with their query.
  const call = async <T>(name: Parameters<typeof callOperation>[1], token: string, body?: object, query?: string) =>
    (
      await callOperation(service.url, name, {
        token,
        query,
        body: body && { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', ...body },
      })
    ).json as Reply<T>;
  // Page numbers start at 0. The default ProductId of 0 does not narrow the feed, and a filter
  // given by a test replaces that default entirely, so a filter by place sends no ProductId.
  const page = (token: string, PageNumber: number, filter: object = { ProductId: 0 }) =>
    call<{ List: CheckInPost[] }>('GET_CHECKIN_SUMMARY', token, { PageNumber, ...filter }).then(
      (reply) => reply.Data.List,
    );
  // Registers a new device at every call, so two guests in one test do not share a token.
  const guest = async () => (await registerTestDevice(service.url)).AuthKey;
  const member = () => userToken(service.url, MEMBER);

  it('pages 54 posts of six authors as 10, 10, 10, 10, 10, 4 and then none, names enciphered and one first name null', async () => {
    const token = await guest();
    const pages = await Promise.all([0, 1, 2, 3, 4, 5, 6].map((number) => page(token, number)));
    // Five full pages and a rest of 4 make 54. Page 6 lies past the end and gives an empty list,
    // not an error.
    expect(pages.map((list) => list.length)).toEqual([10, 10, 10, 10, 10, 4, 0]);
    const posts = pages.flat();
    expect(new Set(posts.map((post) => post.ContactId)).size).toBe(6);
    expect(posts.some((post) => post.ContactId === MEMBER_ID)).toBe(true);
    expect(posts.filter((post) => post.FirstName === null).length).toBeGreaterThan(0);
    // The names travel enciphered, so the plain name appears only after deciphering.
    const named = posts.find((post) => post.ContactId === MEMBER_ID)!;
    expect(fieldCipher.decipher(named.FirstName!)).toBe('Maple');
    expect(posts.some((post) => post.LoyaltyEventId)).toBe(true);
    expect(posts.some((post) => post.ProductId)).toBe(true);
    // The starting data must keep these varied shapes: an event held at a place, a place named
    // only by EntityId, and a post without a photo.
    expect(posts.some((post) => post.Event && post.LocationId)).toBe(true);
    expect(posts.some((post) => post.EntityId && !post.LocationId)).toBe(true);
    expect(posts.some((post) => !post.PhotoUrl)).toBe(true);
    const photo = posts.find((post) => post.PhotoUrl)!.PhotoUrl!;
    expect((await fetch(photo)).headers.get('content-type')).toBe('image/png');
  });

  it('filters by location (also a post that names it by EntityId) and by product', async () => {
    const token = await guest();
    const all = (await Promise.all([0, 1, 2, 3].map((number) => page(token, number)))).flat();
    const entity = all.find((post) => post.EntityId)!;
    // The place is taken from a post's EntityId but sent as LocationId, so the filter has to look
    // at both fields of a post.
    const atPlace = await page(token, 0, { LocationId: entity.EntityId });
    expect(atPlace.length).toBeGreaterThan(0);
    expect(atPlace.every((post) => post.LocationId === entity.EntityId || post.EntityId === entity.EntityId)).toBe(
      true,
    );
    const product = all.find((post) => post.ProductId)!;
    expect(
      (await page(token, 0, { ProductId: product.ProductId })).every((post) => post.ProductId === product.ProductId),
    ).toBe(true);
    // Product 4502 has exactly ten posts, which fill page 0 and leave page 1 empty: the edge where
    // an off-by-one in the paging would show. Product 4501 has none.
    const tasted = await page(token, 0, { ProductId: 4502 });
    expect(tasted).toHaveLength(10);
    expect(tasted.filter((post) => post.ContactId === MEMBER_ID)).toHaveLength(1);
    expect(await page(token, 1, { ProductId: 4502 })).toEqual([]);
    expect(await page(token, 0, { ProductId: 4501 })).toEqual([]);
  });

  it('keeps likes per user and the count in step; a guest cannot like', async () => {
    const token = await member();
    // Starts from a post the member has not liked yet, so the like must raise the count by exactly
    // one.
    const [post] = (await page(token, 0)).filter((entry) => !entry.IsToasted);
    const liked = await call('ADD_REMOVE_CHECKIN_TOAST', token, { Toasted: true, CheckinHistoryId: post.Id });
    expect(liked.Status).toBe(200);
    const after = (await page(token, 0)).find((entry) => entry.Id === post.Id)!;
    expect(after).toMatchObject({ IsToasted: true, TotalToast: post.TotalToast + 1 });
    // The count is shared by all readers, while IsToasted belongs to the token's user: the guest
    // sees the higher total but no like of their own.
    const seenByGuest = (await page(await guest(), 0)).find((entry) => entry.Id === post.Id)!;
    expect(seenByGuest).toMatchObject({ IsToasted: false, TotalToast: post.TotalToast + 1 });
    const refused = await call('ADD_REMOVE_CHECKIN_TOAST', await guest(), { Toasted: true, CheckinHistoryId: post.Id });
    expect(refused.Status).toBe(404);
    expect(refused.Message).not.toBe('');
  });

  it('adds a comment under the user, counting it; some comments have no contact', async () => {
    const token = await member();
    const all = (await Promise.all([0, 1, 2, 3].map((number) => page(token, number)))).flat();
    // Reads the comments of the first 40 posts, since a comment without a contact may stand under
    // any of them.
    const lists = await Promise.all(
      all.map((post) =>
        call<{ List: CheckInComment[] }>('GET_COMMENT_FOR_CHECKIN_REQUEST', token, { CheckinHistoryId: post.Id }),
      ),
    );
    expect(lists.some((reply) => reply.Data.List.some((comment) => comment.Contacts === null))).toBe(true);
    // This is the top post of page 0, which lets the last check find it again at index 0: a
    // comment must not reorder the feed.
    const [post] = all;
    expect(
      (await call('ADD_CHECKIN_COMMENT', token, { Comment: '  Cheers  ', CheckinHistoryId: post.Id })).Status,
    ).toBe(200);
    const list = (
      await call<{ List: CheckInComment[] }>('GET_COMMENT_FOR_CHECKIN_REQUEST', token, { CheckinHistoryId: post.Id })
    ).Data.List;
    // A new comment goes to the end of the list, and its outer spaces are kept.
    expect(list.at(-1)).toMatchObject({ Comment: '  Cheers  ' });
    expect(fieldCipher.decipher(list.at(-1)!.Contacts!.FirstName!)).toBe('Maple');
    expect((await page(token, 0))[0].CommentCount).toBe(post.CommentCount + 1);
  });

  it('refuses a body that names another user', async () => {
    const token = await member();
    const [post] = await page(token, 0);
    // The token decides who the user is. A ContactId that differs from it refuses the request
    // instead of posting under the other name.
    const reply = await call('ADD_CHECKIN_COMMENT', token, {
      Comment: 'Hi',
      CheckinHistoryId: post.Id,
      ContactId: 'someone-else',
    });
    expect(reply.Status).toBe(404);
  });

  it('gives five report reasons per language, English for an unknown one', async () => {
    const token = await guest();
    const reasons = async (id: number) =>
      (await call<ReportReason[]>('GET_REPORT_REASONS', token, undefined, `?LanguageId=${id}`)).Data;
    const [english, french, unknown] = await Promise.all([reasons(1), reasons(2), reasons(9)]);
    expect(english).toHaveLength(5);
    // The ids agree across languages, and in the same order, so a chosen reason means the same
    // whatever language it was shown in.
    expect(french.map((reason) => reason.Id)).toEqual(english.map((reason) => reason.Id));
    expect(french[0].Message).not.toBe(english[0].Message);
    expect(unknown).toEqual(english);
  });

  it('records a report; with ReportedContact the author is blocked for the reporter; an unknown post gives false', async () => {
    const token = await member();
    // The post must be by someone else, because its author is blocked further down and the
    // member's own posts would not do for that.
    const [post] = (await page(token, 0)).filter((entry) => entry.ContactId !== MEMBER_ID);
    // ContactId names the reporter here. The reported author goes in ReportedContact, which only
    // some of the calls add.
    const report = (extra: object) =>
      call<boolean>('REPORT_ACTIVITY', token, { SelectReason: 1, CustomerId: 7310, ContactId: MEMBER_ID, ...extra });
    expect((await report({ CheckInId: post.Id })).Data).toBe(true);
    // A report alone hides nothing: the author's posts stay in the reporter's feed until
    // ReportedContact is sent.
    expect((await page(token, 0)).some((entry) => entry.ContactId === post.ContactId)).toBe(true);
    expect((await report({ CheckInId: post.Id, ReportedContact: post.ContactId })).Data).toBe(true);
    // Looks through the first 40 posts, because the blocked author could still turn up below the
    // first page.
    const left = (await Promise.all([0, 1, 2, 3].map((number) => page(token, number)))).flat();
    expect(left.some((entry) => entry.ContactId === post.ContactId)).toBe(false);
    // The block belongs to the reporter, so a guest still sees the author.
    expect((await page(await guest(), 0)).some((entry) => entry.ContactId === post.ContactId)).toBe(true);
    // An unknown post is answered with false in Data, whereas a guest's report is refused by its
    // Status.
    expect((await report({ CheckInId: 1 })).Data).toBe(false);
    expect(
      (await call('REPORT_ACTIVITY', await guest(), { SelectReason: 1, CustomerId: 7310, CheckInId: post.Id })).Status,
    ).toBe(404);
  });

  describe('check-in', () => {
    // The defaults name no target and hold neither text nor photo, so a test has to add what makes
    // its check-in valid.
    const checkIn = (token: string, extra: object) =>
      call<CheckInPost>('CHECK_IN_REQUEST', token, {
        Comments: '',
        Rating: 0,
        PhotoBase64: null,
        IsPhotoRemoved: false,
        ...extra,
      });

    it('puts the post on top and serves its photo', async () => {
      const token = await member();
      const reply = await checkIn(token, {
        Comments: 'Fresh pour',
        PhotoBase64: JPEG,
        LocationId: 1015,
        Latitude: 44.46,
        Longitude: -73.21,
      });
      expect(reply.Status).toBe(200);
      const [top] = await page(token, 0);
      expect(top).toMatchObject({
        ContactId: MEMBER_ID,
        Comment: 'Fresh pour',
        LocationId: 1015,
        LocationTitle: 'Sourwood Cellars',
      });
      const picture = await fetch(top.PhotoUrl!);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      // Comparing the bytes as base64 shows that the photo is served exactly as it was sent.
      expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(JPEG);
    });

    it.each([
      ['no target key', {}, 400],
      ['a product without id', { ProductId: null }, 404],
      ['a place without position', { LocationId: 1015 }, 400],
      ['blanks and no photo', { Comments: '   ', EventId: 4101 }, 400],
      ['a photo that is no picture', { PhotoBase64: 'aGVsbG8=', EventId: 4101 }, 400],
    ])('refuses %s', async (_case, extra, status) => {
      // The text 'Hi' is there so that a case fails for its own reason and not for an empty post;
      // the case of blanks overrides it. A missing target key gives 400, but a ProductId that is
      // present and null gives 404.
      expect((await checkIn(await member(), { Comments: 'Hi', ...extra })).Status).toBe(status);
    });

    it('takes an event or a festival by EventId, and refuses a guest', async () => {
      const token = await member();
      expect((await checkIn(token, { Comments: 'Festival!', EventId: 4101 })).Status).toBe(200);
      // The festival was sent by its id alone; the service adds the title to the post.
      expect((await page(token, 0))[0].Event).toEqual({ Id: 4101, Title: 'Quenvell Harvest Beer Festival' });
      const refused = await checkIn(await guest(), { Comments: 'Hi', EventId: 4101 });
      expect(refused).toMatchObject({ Status: 404 });
    });
  });

  it("pages the token's user's own check-ins as 10, 10, 4, by section; none for the non-member; a guest is refused", async () => {
    const own = async (token: string, PageNumber: number, extra: object = {}) =>
      call<{ ListCheckIn: CheckInPost[] }>('GET_USER_DETAILS', token, {
        DetailType: 9,
        PageNumber,
        PageSize: 10,
        ...extra,
      });
    const token = await member();
    const pages = await Promise.all([0, 1, 2, 3].map((number) => own(token, number)));
    // The member has 24 check-ins: two full pages, a rest of 4, then an empty page.
    expect(pages.map((reply) => reply.Data.ListCheckIn.length)).toEqual([10, 10, 4, 0]);
    expect(pages.flatMap((reply) => reply.Data.ListCheckIn).every((post) => post.ContactId === MEMBER_ID)).toBe(true);
    const section = (await own(token, 0, { SectionId: 31 })).Data.ListCheckIn;
    // The section's posts come with the highest id first. SectionId works as a filter only and
    // does not appear in the posts returned.
    expect(section.map((post) => post.Id)).toEqual([7022, 7016, 7010]);
    expect(section[0]).not.toHaveProperty('SectionId');
    // A user without check-ins gets an empty list, whereas a guest, who has no user behind the
    // token, is refused.
    expect((await own(await userToken(service.url, 'non-member@quenvell.test'), 0)).Data.ListCheckIn).toEqual([]);
    expect((await own(await guest(), 0)).Status).toBe(404);
    expect((await own(token, 0, { DetailType: 3 })).Status).toBe(400);
  });
});
