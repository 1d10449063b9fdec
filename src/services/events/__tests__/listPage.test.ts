/*
 * Drives loadEventPage through a mocked fetch and checks the requests sent and the rows returned,
 * then the helpers for categories, card texts and bookmarks. A full page of 10 events is followed
 * by a second request for an advertisement, which arrives as a trailing row. Replies are queued in
 * the order the code asks for them: the page first, then the advertisement.
 */
import { eventCardTexts, flipBookmark, loadEventPage, readEventCategories } from '@/services/events';
import type { EventItem } from '@/store/records';
import { mockFetch } from '@test/mockFetch';
import { rowsWithTrailing } from '@test/pageRows';

const event = (Id: number): EventItem => ({
  Id,
  Title: `Event ${Id}`,
  EventDate: '2027-01-08T00:00:00',
  StartTime: '7:00 PM',
  EndTime: '',
  IsBookMarked: false,
});
/**
 * Ids run from 1 to `count`; 10 makes a full page and 9 a short one.
 */
const page = (count: number) => ({
  Status: 200,
  Message: 'ok',
  Data: Array.from({ length: count }, (_, i) => event(i + 1)),
});
const AD = {
  Status: 200,
  Message: 'ok',
  Data: { Advertise: { Id: 77, Image: 'ad.png', RedirectURL: 'https://a.test', Token: 't' } },
};
const listing = { categoryId: 1, searchText: 'ale' };

describe('the events list pages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks a page with the category, the search and the section, and adds one advertisement after a full page', async () => {
    const fetch = mockFetch({ body: page(10) }, { body: AD });
    const outcome = await loadEventPage(listing, 1, [], { token: 't', sectionId: 0 });
    // The outcome does not yet hold the advertisement; this helper waits for it and gives the
    // complete rows.
    const rows = await rowsWithTrailing(outcome);
    const [request, adRequest] = fetch.sent();
    // Section 0 is a real value and must be sent; only undefined leaves the field out.
    expect(request.body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      SearchText: 'ale',
      CategoryId: 1,
      PageNumber: 1,
      SectionId: 0,
      PageSize: 10,
    });
    expect(adRequest.body).toMatchObject({ Page: 9, Type: 6, AdvertiseIds: [] });
    // `received` counts the events alone, so it stays 10 although 11 rows are shown.
    expect(outcome).toMatchObject({ kind: 'rows', received: 10 });
    expect(rows.map((row) => row.isAdd)).toEqual([...Array(10).fill(false), true]);
  });

  it('leaves SectionId out for no section, asks no advertisement after 9 rows, and names the first one later', async () => {
    const short = mockFetch({ body: page(9) });
    const outcome = await loadEventPage(listing, 1, [], { token: 't', sectionId: undefined });
    // Nine rows are fewer than the page size of 10, so the page request is the only one.
    expect(short.sent()).toHaveLength(1);
    expect(short.sent()[0].body).not.toHaveProperty('SectionId');
    expect(outcome).toMatchObject({ kind: 'rows', received: 9 });
    // Clears the first mock so that the next one starts with its own replies and its own list of
    // sent requests.
    jest.restoreAllMocks();

    const later = mockFetch({ body: page(10) }, { body: AD });
    // One event and one advertisement are already shown; only the row with isAdd true gives its
    // Id, so the request names 77 and not 1.
    const shown = [
      { ...event(1), isAdd: false as const },
      { ...AD.Data.Advertise, isAdd: true as const },
    ];
    await rowsWithTrailing(await loadEventPage(listing, 2, shown, { token: 't', sectionId: 0 }));
    expect(later.sent()[1].body).toMatchObject({ AdvertiseIds: [77] });
  });

  it('fails a page with its status and message, or a null status without a reply', async () => {
    mockFetch({ body: { Status: 404, Message: 'Please log in.', Data: null } });
    expect(await loadEventPage(listing, 1, [], { token: 't', sectionId: 0 })).toEqual({
      kind: 'failed',
      detail: { status: 404, message: 'Please log in.' },
    });
    jest.restoreAllMocks();
    // A failed fetch does not throw out of loadEventPage; it becomes 'failed' with a null status,
    // which tells it apart from a refusal by the service.
    mockFetch({ fail: new Error('offline') });
    expect(await loadEventPage(listing, 1, [], { token: 't', sectionId: 0 })).toMatchObject({
      kind: 'failed',
      detail: { status: null },
    });
  });

  it('reads the categories, the card texts and a flipped bookmark', () => {
    expect(
      readEventCategories({ Status: 200, Message: '', Data: [{ CategoryId: 1, CategoryName: 'Live' }, {} as never] }),
    ).toEqual([{ CategoryId: 1, CategoryName: 'Live' }]);
    // A failed reply gives null, while the good one above only loses its malformed entry.
    expect(readEventCategories({ Status: 500, Message: '', Data: null as never })).toBeNull();
    expect(eventCardTexts({ ...event(1), EndTime: '10:00 PM', Description: '<p>Two&nbsp;sets</p>' }, 'en-US')).toEqual({
      dateText: 'Jan 08',
      time: '7:00 PM To 10:00 PM',
      content: 'Two sets',
      banner: '',
    });
    const rows = flipBookmark(
      [
        { ...event(1), isAdd: false },
        { ...event(2), isAdd: false },
      ],
      2,
    );
    // The isAdd check narrows the row to an event before IsBookMarked is read; only the row with
    // Id 2 flips.
    expect(rows.map((row) => row.isAdd === false && row.IsBookMarked)).toEqual([false, true]);
  });
});
