/*
 * Feeds hand-made replies and rows to the tours service and compares what comes back: outcomes,
 * dialog texts, request bodies and filtered lists. Region replies go through readRegionPage first,
 * and the failure detail it returns is what regionFailureMessage turns into a text. Most cases
 * call the functions directly with no transport; the last one goes through mockFetch to look at
 * the body really sent. Malformed, null and plain-text replies are included because the readers
 * must turn them into an outcome instead of throwing.
 */
import type { ApiReply } from '@/services/api';
import type { LocationEntry, TourRecord, TourRegionPage } from '@/store/records';
import { mockFetch } from '@test/mockFetch';

import {
  createOutcome,
  deleteOutcome,
  filterTours,
  getToursList,
  markedIds,
  pinsTourBody,
  readRegionPage,
  regionFailureMessage,
  regionLocationsRequest,
  toggleStop,
} from '..';

const LABEL = 'My Trails';
/**
 * Ids count up from `from`, so regions(2, 11) gives 11 and 12, the rows a second page would carry
 * after ten.
 */
const regions = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    Id: from + index,
    Name: `Region ${from + index}`,
    Image: '',
    Description: null,
  }));
/**
 * The cast lets a test pass rows and totals the type forbids, such as a text Id or an undefined
 * total.
 */
const page = (List: unknown[], TotalCounts: number) =>
  ({ Status: 200, Message: '', Data: { List, TotalCounts } }) as ApiReply<TourRegionPage>;

describe('a page of regions', () => {
  // The card needs at least one region and shown + received >= total: 10 + 2 reaches 12, while 0 +
  // 10 does not. An empty page gets no card although 0 >= 0 holds. In the malformed case the row
  // with Id 'x' is dropped, the missing total falls back to 0 + 3, and the page therefore counts
  // as the last.
  it.each`
    case                              | list                            | total        | shown | isGuest  | card     | received
    ${'all on one page'}              | ${regions(7)}                   | ${7}         | ${0}  | ${false} | ${true}  | ${7}
    ${'a first page of more'}         | ${regions(10)}                  | ${12}        | ${0}  | ${false} | ${false} | ${10}
    ${'the last page'}                | ${regions(2, 11)}               | ${12}        | ${10} | ${false} | ${true}  | ${2}
    ${'a guest'}                      | ${regions(7)}                   | ${7}         | ${0}  | ${true}  | ${false} | ${7}
    ${'an empty page'}                | ${[]}                           | ${0}         | ${0}  | ${false} | ${false} | ${0}
    ${'a malformed row and no total'} | ${[{ Id: 'x' }, ...regions(3)]} | ${undefined} | ${0}  | ${false} | ${true}  | ${3}
  `('$case', ({ list, total, shown, isGuest, card, received }) => {
    const outcome = readRegionPage(page(list, total), shown, { isGuest, cardLabel: LABEL });
    // Narrows the union so that the lines below can read `received` and `rows`, and fails the case
    // if the reply was refused.
    if (outcome.kind !== 'rows') throw new Error('rows expected');
    // `received` leaves the card out: seven regions plus the card make eight rows but still count
    // as 7.
    expect(outcome.received).toBe(received);
    expect(outcome.rows.at(-1)?.savedTours === true).toBe(card);
  });

  it('keeps a region named like the saved-tours label a region', () => {
    const outcome = readRegionPage(page([{ Id: 4, Name: LABEL, Image: 'x', Description: null }], 1), 0, {
      isGuest: false,
      cardLabel: LABEL,
    });
    // Both tiles carry the same name here, so only the `savedTours` marker tells them apart.
    expect(outcome.kind === 'rows' && outcome.rows.map((tile) => [tile.Id, tile.savedTours ?? false])).toEqual([
      [4, false],
      [0, true],
    ]);
  });

  // A 500 wins over everything else. A guest's 400 or 401 shows its own text only when that text
  // is not empty; whatever is left gives the server text if nothing is shown, otherwise null, so
  // tiles already on screen stay undisturbed.
  it.each`
    reply                                       | isGuest  | nothingShown | message
    ${{ Status: 500, Message: 'x' }}            | ${false} | ${false}     | ${'server'}
    ${{ Status: 401, Message: 'Session gone' }} | ${true}  | ${true}      | ${'Session gone'}
    ${{ Status: 401, Message: 'Session gone' }} | ${false} | ${false}     | ${null}
    ${{ Status: 401, Message: 'Session gone' }} | ${false} | ${true}      | ${'server'}
    ${{ Status: 400, Message: '' }}             | ${true}  | ${true}      | ${'server'}
    ${null}                                     | ${true}  | ${false}     | ${null}
    ${'<html>Bad Gateway</html>'}               | ${false} | ${true}      | ${'server'}
  `(
    'shows $message for $reply.Status (guest $isGuest, nothing shown $nothingShown)',
    ({ reply, isGuest, nothingShown, message }) => {
      const outcome = readRegionPage(reply, 0, { isGuest, cardLabel: LABEL });
      const failure = outcome.kind === 'failed' ? outcome.detail : undefined;
      expect(regionFailureMessage(failure, isGuest, 'server', nothingShown)).toBe(message);
    },
  );
});

describe('stops and pins', () => {
  const rows = [1, 2, 3].map((Id) => ({ Id, isCheck: false }) as LocationEntry);

  it('sends the marked stops in list order, whatever order they were marked in', () => {
    // toggleStop returns a new array at each step, so `rows` itself stays unmarked; the index that
    // reduce also passes is ignored.
    const marked = [3, 1, 2].reduce(toggleStop, rows);
    expect(markedIds(marked)).toEqual([1, 2, 3]);
    expect(markedIds(toggleStop(marked, 2))).toEqual([1, 3]);
  });

  it('sends the pins in pin order with Direction, and the name as typed', () => {
    // The ids are out of numeric order on purpose, so any sorting would show.
    const body = pinsTourBody(
      { LanguageId: 1, LanguageCode: 'en-US' },
      { uniqueId: 'd', userUniqueId: 'u', name: ' Lake day ', breweryIds: [30, 10, 20] },
    );
    expect(body).toMatchObject({ BreweryIds: [30, 10, 20], Direction: true, Name: ' Lake day ', UserUniqueId: 'u' });
    // toMatchObject tolerates extra keys, so the absence of RegionId needs its own check.
    expect(body).not.toHaveProperty('RegionId');
  });

  it('asks for a region at 0 and 0 without a fix', () => {
    // '0' must take the NO_POSITION branch; treated as a fix it has no `coords`, and reading the
    // latitude would throw.
    expect(regionLocationsRequest(5, '0', null)).toMatchObject({
      CurrentLatitude: 0,
      CurrentLongitude: 0,
      TagId: null,
    });
  });
});

describe('saving a tour', () => {
  const texts = { serverError: 'server', loginMessage: 'login' };
  // A 200 counts as saved only with a numeric TourId. The guest check comes before the reply's own
  // text, so a guest's 404 gives the login message, while a signed-in user's 404 keeps its text
  // and does not lead to login.
  it.each`
    reply                                        | isGuest  | outcome
    ${{ Status: 200, Data: { TourId: 9 } }}      | ${false} | ${{ kind: 'saved', tourId: 9 }}
    ${{ Status: 200, Data: null }}               | ${false} | ${{ kind: 'failed', message: 'server', toLogin: false }}
    ${{ Status: 404, Message: 'No such place' }} | ${false} | ${{ kind: 'failed', message: 'No such place', toLogin: false }}
    ${{ Status: 401, Message: 'Expired' }}       | ${false} | ${{ kind: 'failed', message: 'Expired', toLogin: true }}
    ${{ Status: 404, Message: 'Log in' }}        | ${true}  | ${{ kind: 'failed', message: 'login', toLogin: true }}
    ${{ Status: 500, Message: 'Boom' }}          | ${false} | ${{ kind: 'failed', message: 'server', toLogin: false }}
    ${null}                                      | ${false} | ${{ kind: 'failed', message: 'server', toLogin: false }}
  `('$reply.Status (guest $isGuest)', ({ reply, isGuest, outcome }) => {
    expect(createOutcome(reply, { isGuest, ...texts })).toEqual(outcome);
  });
});

describe('saved tours', () => {
  // The map index serves as TourId, so the ids are 0, 1 and 2.
  const tours = ['Lake Day', 'Cider run', 'Lakeside'].map(
    (Name, TourId) => ({ TourId, Name, CreatedDate: 0 }) as TourRecord,
  );

  it('searches the whole loaded list, ignoring case, so a shorter text brings rows back', () => {
    expect(filterTours(tours, 'LAKE D').map((tour) => tour.TourId)).toEqual([0]);
    expect(filterTours(tours, 'lake').map((tour) => tour.TourId)).toEqual([0, 2]);
    // toBe checks identity: an empty text hands back the same array, not a copy.
    expect(filterTours(tours, '')).toBe(tours);
  });

  // The text inside `Data` wins over the one beside it, which is used only when the inner one is
  // missing.
  it.each`
    reply                                                        | outcome
    ${{ Status: 200, Message: 'ok', Data: { Message: 'Gone' } }} | ${{ kind: 'deleted', message: 'Gone' }}
    ${{ Status: 200, Message: 'Deleted', Data: null }}           | ${{ kind: 'deleted', message: 'Deleted' }}
    ${{ Status: 500 }}                                           | ${{ kind: 'serverError' }}
    ${{ Status: 404 }}                                           | ${{ kind: 'serverError' }}
    ${'Unauthorized Request'}                                    | ${{ kind: 'serverError' }}
    ${null}                                                      | ${{ kind: 'serverError' }}
  `('a delete answered $reply', ({ reply, outcome }) => {
    expect(deleteOutcome(reply)).toEqual(outcome);
  });

  it('asks for a tour’s stops with the language and the tour only', async () => {
    const { sent } = mockFetch({ body: { Status: 200, Data: { List: [] } } });
    await getToursList('t', 501);
    // toEqual rejects extra fields, so a position or customer id slipping into this body would
    // fail here.
    expect(sent()[0].body).toEqual({ LanguageId: 1, TourId: 501 });
    jest.restoreAllMocks();
  });
});
