/*
 * Runs `loadLocationPage` inside a real `PagedList` against the development service, checking both
 * the rows shown and the request bodies the service received. Each test starts a listing with
 * `restart`, waits with `settled`, and then reads the list's state. The shared `fix` and `pinned`
 * variables stand for the device position and the user's pins.
 */
import { waitFor } from '@testing-library/react-native';

import { loadLocationPage, type LocationListRow } from '@/services/locations/listPage';
import { allListing, LOCATION_PAGE_SIZE, type LocationListing } from '@/services/locations/listRequest';
import { PagedList } from '@/services/paging';
import { NO_POSITION, type PositionAnswer } from '@/services/permissions';
import type { LocationEntry } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { position } from '@test/fakeLocation';

const CENTRE = position(44.4759, -73.2121);

describe('location pages against dev-service', () => {
  const service = withDevService();
  let token: string;
  let fix: PositionAnswer;
  let pinned: LocationEntry[];

  beforeEach(async () => {
    service.reset();
    token = (await registerTestDevice(service.url)).AuthKey;
    fix = CENTRE;
    pinned = [];
  });

  // The position and pins are passed as functions that read the outer variables, so a test can
  // reassign `fix` or `pinned` and the next page picks up the new value.
  const pagedList = () =>
    new PagedList<LocationListing, LocationListRow, number | null>({
      firstPage: 0,
      pageSize: LOCATION_PAGE_SIZE,
      endRule: 'empty',
      loadPage: (listing, page, shown) =>
        loadLocationPage(listing, page, shown, {
          token,
          sectionId: 0,
          languageCode: 'en-US',
          tree: false,
          position: async () => fix,
          pinned: () => pinned,
        }),
    });
  // Waits for a later state change with all three loading flags off; the current state is not
  // checked. Call it straight after `restart` or `loadMore`, before the reply can arrive.
  const settled = (list: PagedList<LocationListing, LocationListRow, number | null>) =>
    new Promise<void>((resolve) => {
      const check = () => {
        const { loading, loadingMore, refreshing } = list.getState();
        if (!loading && !loadingMore && !refreshing) resolve();
      };
      list.subscribe(check);
    });
  const bodies = () => service.seenRequests('GET_LOCATIONS').map(({ body }) => body as Record<string, unknown>);
  const shape = (rows: LocationListRow[]) => rows.map((row) => (row.isAdd ? 'ad' : 'place'));

  // The tag has 17 places, so the pages hold 10, 7 and 0 rows. Under the `empty` end rule the
  // short second page does not end the list; the empty third one does.
  it('pages a tag listing with the same filter to its empty end, an advertisement after each full page', async () => {
    const list = pagedList();
    const tagged = { ...allListing(false), categoryId: null, tagId: 1 };
    list.restart(tagged);
    await settled(list);
    // The advertisement is a separate trailing request, so it may arrive after the page itself has
    // settled.
    await waitFor(() => expect(shape(list.getState().rows)).toEqual([...Array(10).fill('place'), 'ad']));
    // Losing the position between pages shows that it is asked for each time: page 1 is sent with
    // 0 and 0 and sorted by title.
    fix = NO_POSITION;
    list.loadMore();
    await settled(list);
    list.loadMore();
    await settled(list);
    expect(list.loadMore()).toBe(false);

    expect(shape(list.getState().rows)).toEqual([...Array(10).fill('place'), 'ad', ...Array(7).fill('place')]);
    expect(list.getState().allLoaded).toBe(true);
    // Matching an array also checks its length, so this proves that exactly three pages were
    // requested.
    expect(bodies()).toMatchObject([
      { PageNumber: 0, CategoryId: null, TagId: 1, SortBy: 'distance', Latitude: 44.4759 },
      { PageNumber: 1, CategoryId: null, TagId: 1, SortBy: 'title', Latitude: 0, Longitude: 0 },
      { PageNumber: 2, CategoryId: null, TagId: 1 },
    ]);
    const [advertisement] = service.seenRequests('GET_ADVERTISEMENTS');
    expect(advertisement.body).toMatchObject({ Page: 7, Type: 6, SectionId: 0, AdvertiseIds: [] });
  });

  it('adds no advertisement to a page of nine, and marks pinned rows', async () => {
    const list = pagedList();
    // The id is enough, because pins are matched to rows by `Id`.
    pinned = [{ Id: 1004 } as LocationEntry];
    list.restart({ ...allListing(false), categoryId: null, tagId: 7 });
    await settled(list);
    const { rows } = list.getState();
    expect(shape(rows)).toEqual(Array(9).fill('place'));
    expect(rows.filter((row) => !row.isAdd && row.isCheck).map((row) => row.Id)).toEqual([1004]);
    expect(service.seenRequests('GET_ADVERTISEMENTS')).toHaveLength(0);
  });

  it('keeps a page whose advertisement fails, and fails a page the service answers with 500', async () => {
    const list = pagedList();
    service.nextReply('GET_ADVERTISEMENTS', { kind: 'html' });
    list.restart(allListing(false));
    await settled(list);
    expect(shape(list.getState().rows)).toEqual(Array(10).fill('place'));

    // The reply has to be set before `restart`, which sends the request. The failure's `detail` is
    // the status, and the ten earlier rows are gone.
    service.nextReply('GET_LOCATIONS', { kind: 'status', status: 500 });
    list.restart(allListing(false));
    await settled(list);
    expect(list.getState()).toMatchObject({ rows: [], failure: { pageNumber: 0, detail: 500 } });
  });
});
