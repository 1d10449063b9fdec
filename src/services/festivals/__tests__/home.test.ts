/*
 * Checks the decisions behind the festival home: whether check-in opens, which page lists are
 * held, what a probe reply does to its tile, and which tiles appear and where they lead. These are
 * pure functions over plain data, so the cases pass in replies, state and, where the day matters,
 * a fixed clock. The tile cases start from one full state and override parts of it.
 */
import { checkInStep, festivalTiles, NO_PAGES, pageListsOf, probeOutcome, type FestivalHomeState } from '..';

/**
 * Has two dates, of which check-in uses only the first.
 */
const festival = { Id: 4101, Title: 'Harvest', EventDates: ['2026-09-20T12:00:00', '2026-09-21T12:00:00'] };

describe('checkInStep', () => {
  // Both the festival date and the clock lack a zone and are read as local time, so the results
  // hold in any time zone. At 00:05 the noon festival date is still ahead, yet check-in opens
  // because the same-day test comes before the "is it later" test. The second day is neither the
  // first day nor before it, so it gets the other toast.
  it.each([
    ['early on the day', '2026-09-20T00:05:00', { kind: 'checkIn' }],
    ['late on the day', '2026-09-20T23:55:00', { kind: 'checkIn' }],
    ['the day before', '2026-09-19T23:59:00', { kind: 'toast', text: 'festival.check_in_msg' }],
    ['its second day', '2026-09-21T13:00:00', { kind: 'toast', text: 'festival.check-in-festival-msg' }],
  ])('%s', (_case, now, step) => {
    expect(checkInStep(festival, false, new Date(now))).toEqual(step);
  });

  it('stops a guest on any day, and keeps a dateless festival closed', () => {
    expect(checkInStep(festival, true, new Date('2026-09-20T12:00:00'))).toEqual({ kind: 'login' });
    // No clock is passed here: without a readable first date the step is settled before the time
    // matters.
    for (const EventDates of [undefined, null, [], ['not a date']]) {
      expect(checkInStep({ Id: 1, EventDates }, false)).toEqual({ kind: 'toast', text: 'festival.check_in_msg' });
    }
  });
});

describe('pageListsOf', () => {
  const page = (Id: number) => ({ Id, Title: `Page ${Id}` });

  // The 404 carries a page, but a refused reply counts as no pages. Only its own kind is lost, and
  // the information list stays.
  it('holds each kind with pages, none for an empty or refused list', () => {
    expect(
      pageListsOf([
        { Status: 200, Data: [page(1), page(2)] },
        { Status: 200, Data: [] },
        { Status: 404, Message: 'No', Data: [page(3)] },
      ]),
    ).toEqual({ information: [page(1), page(2)], extra: null, sponsor: null });
  });

  // A null reply drops the two good lists as well, unlike a refusal, so the page tiles never come
  // from a partly failed load.
  it('holds nothing when one request failed', () => {
    expect(pageListsOf([{ Status: 200, Data: [page(1)] }, null, { Status: 200, Data: [page(3)] }])).toEqual(NO_PAGES);
  });
});

describe('probeOutcome', () => {
  // The same bare refusal asks for a token renewal on news but is ignored on food. An empty list
  // means nothing for food, yet shows the entertainment tile; only a null list hides that one.
  it.each([
    ['food', { Status: 200, Data: { List: [{ Id: 1 }] } }, { kind: 'shown', shown: true }],
    ['food', { Status: 200, Data: { List: [] } }, { kind: 'none' }],
    ['food', 'Unauthorized Request', { kind: 'none' }],
    ['news', 'Unauthorized Request', { kind: 'renew' }],
    ['news', { Status: 200, Data: null }, { kind: 'none' }],
    ['entertainment', { Status: 200, Data: { List: [] } }, { kind: 'shown', shown: true }],
    ['entertainment', { Status: 200, Data: { List: null } }, { kind: 'shown', shown: false }],
    ['entertainment', { Status: 404, Data: null }, { kind: 'none' }],
    ['entertainment', { Status: 500 }, { kind: 'serverError' }],
    ['news', null, { kind: 'none' }],
  ] as const)('%s: %j', (probe, reply, outcome) => {
    expect(probeOutcome(probe, reply as Parameters<typeof probeOutcome>[1])).toEqual(outcome);
  });
});

describe('festivalTiles', () => {
  // Holds two extra pages to show that the kind yields a single tile, made from the first page.
  const base: FestivalHomeState = {
    festival,
    food: false,
    news: false,
    entertainment: true,
    pages: { information: [{ Id: 1 }], extra: [{ Id: 2, Title: 'Parking' }, { Id: 3 }], sponsor: [{ Id: 4 }] },
    progress: false,
  };
  // The merge is shallow, so an override of pages replaces all three lists unless it spreads
  // base.pages itself.
  const keys = (state: Partial<FestivalHomeState>) => festivalTiles({ ...base, ...state }).map((tile) => tile.key);

  // With progress on, entertainment is missing although base has its flag set, while food and news
  // still appear.
  it('adds food and news by their flags, and holds back the rest while the overlay is up', () => {
    expect(keys({})).toEqual(['products', 'vendors', 'entertainment', 'information', 'extra', 'sponsor']);
    expect(keys({ food: true, news: true, progress: true })).toEqual(['products', 'vendors', 'food', 'news']);
    expect(keys({ entertainment: false, pages: NO_PAGES })).toEqual(['products', 'vendors']);
  });

  // The params share the name festivaldata but not its content: the detail route gets the page,
  // the list route gets the festival. Two extra pages still open the first one directly, and only
  // the sponsor tile adds isSponsor.
  it('opens one information page directly and two through the list; the sponsor page as a sponsor', () => {
    const target = (state: Partial<FestivalHomeState>, key: string) =>
      festivalTiles({ ...base, ...state }).find((tile) => tile.key === key)?.target;
    expect(target({}, 'information')).toEqual({ route: 'FestivalInfoDetail', params: { festivaldata: { Id: 1 } } });
    expect(target({ pages: { ...base.pages, information: [{ Id: 1 }, { Id: 5 }] } }, 'information')).toEqual({
      route: 'FestivalInfoList',
      params: { festivaldata: festival },
    });
    expect(target({}, 'extra')).toEqual({
      route: 'FestivalInfoDetail',
      params: { festivaldata: { Id: 2, Title: 'Parking' } },
    });
    expect(target({}, 'sponsor')).toEqual({
      route: 'FestivalInfoDetail',
      params: { festivaldata: { Id: 4 }, isSponsor: true },
    });
  });
});
