/*
 * Loads pages of the user's own check-ins against queued fetch answers and an in-memory key-value
 * store. A full page of ten posts ends with an advertisement row, fetched by a second request or
 * left empty when the stored setting turns advertisements off. The rows of one page are handed to
 * the next call, which excludes the advertisement they end with.
 */
import { StorageKeys } from '@/lib/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { loadOwnPage } from '@/services/activity/ownCheckIns';
import type { FeedRow } from '@/store/records/activity';
import type { MemoryStore } from '@test/memoryStore';
import { jsonText, mockFetch } from '@test/mockFetch';

// Jest hoists this call above the imports, so the factory loads the memory store itself instead of
// using an imported name.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('@test/memoryStore').memoryStore(),
}));

const plain = keyValueStorage as MemoryStore;
const sender = { token: 'tok', uniqueId: 'dev' };
const post = (Id: number) => ({
  Id,
  ContactId: 'me',
  FirstName: null,
  LastName: null,
  TotalToast: 0,
  IsToasted: false,
  CommentCount: 0,
  CreatedDate: 0,
});
const page = (count: number, from = 1) =>
  jsonText({ Status: 200, Data: { ListCheckIn: Array.from({ length: count }, (_, i) => post(from + i)) } });
const advertise = (Id: number) =>
  jsonText({
    Status: 200,
    Data: { Advertise: { Id, Token: 't', Image: 'https://x.test/a.png', RedirectURL: 'https://x.test/' } },
  });
/**
 * A failed outcome gives an empty list, so tests on the rows also check their number or last row.
 */
const rowsOf = (outcome: Awaited<ReturnType<typeof loadOwnPage>>) => (outcome.kind === 'rows' ? outcome.rows : []);

describe("a page of the user's own check-ins", () => {
  beforeEach(() => plain.entries.clear());
  afterEach(() => jest.restoreAllMocks());

  // Section 0 is treated like no section: both leave `SectionId` out of the body instead of
  // sending 0.
  it.each([
    ['no section', undefined, {}],
    ['the empty section', 0, {}],
    ['a section', 31, { SectionId: 31 }],
  ])('asks with %s', async (_, sectionId, section) => {
    const { sent } = mockFetch(page(3));
    await loadOwnPage(sender, 2, [], sectionId);
    const [request] = sent();
    expect(request.url).toMatch(/GetUserDetails$/);
    expect(request.body).toEqual({
      LanguageId: expect.any(Number),
      LanguageCode: expect.any(String),
      UniqueId: 'dev',
      DetailType: 9,
      PageNumber: 2,
      PageSize: 10,
      ...section,
    });
  });

  it('asks no advertisement after 9 posts', async () => {
    const { sent } = mockFetch(page(9));
    const outcome = await loadOwnPage(sender, 0, [], undefined);
    expect(outcome).toMatchObject({ kind: 'rows', received: 9 });
    expect(rowsOf(outcome).every((row) => !row.isAdd)).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  it("ends a full page with the profile page's advertisement, not repeating the one that ended the rows", async () => {
    const { sent } = mockFetch(page(10, 11), advertise(922));
    const shown = [{ Id: 921, Token: 't', Image: 'i', RedirectURL: 'r', isAdd: true, index: 10 }] as FeedRow[];
    const rows = rowsOf(await loadOwnPage(sender, 1, shown, undefined));
    expect(rows).toHaveLength(11);
    // The index continues the numbering here: page 1 starts at 11 and holds ten posts, so the
    // advertisement gets 21.
    expect(rows.at(-1)).toMatchObject({ isAdd: true, Id: 922, index: 21 });
    expect(sent()[1].body).toMatchObject({ Page: 4, Type: 6, AdvertiseIds: [921] });
  });

  it('ends a full page with an empty advertisement row when advertisements are off, and excludes nothing after it', async () => {
    plain.entries.set(StorageKeys.IsAds, '0');
    const { sent } = mockFetch(page(10));
    const first = rowsOf(await loadOwnPage(sender, 0, [], undefined));
    // The empty row has id 0 and keeps a full page at eleven rows without a request being sent.
    expect(first.at(-1)).toMatchObject({ isAdd: true, Id: 0, RedirectURL: '' });
    expect(sent()).toHaveLength(1);
    // Clearing the store turns advertisements on again, so the next page does send its
    // advertisement request.
    plain.entries.clear();
    jest.restoreAllMocks();
    const next = mockFetch(page(10, 11), advertise(923));
    await loadOwnPage(sender, 1, first, undefined);
    // The placeholder's id 0 must not be sent as an advertisement to exclude.
    expect(next.sent()[1].body).toMatchObject({ AdvertiseIds: [] });
  });

  // A 404 counts as a token failure here, just like a 401 or the bare string, while a 400 is
  // "other".
  it.each([
    [{ Status: 401 }, 'token'],
    [{ Status: 404 }, 'token'],
    ['Unauthorized Request', 'token'],
    [{ Status: 400 }, 'other'],
    [{ Status: 500 }, 'server'],
  ])('reads %p as a failed page (%s)', async (reply, detail) => {
    mockFetch(jsonText(reply));
    expect(await loadOwnPage(sender, 0, [], undefined)).toEqual({ kind: 'failed', detail });
  });
});
