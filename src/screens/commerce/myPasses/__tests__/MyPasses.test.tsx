/*
 * Exercises the My passes screen through its rendered output and the requests it sends, with
 * replies faked per operation. Each test opens the screen with its own replies for the counts and
 * the pass pages, waits for a card or text, then acts by pressing, scrolling or refreshing. Cards
 * are found by checkout id, so the pass made with id 1 is 'my-pass-91001'. The pages asked for, in
 * order, are the main evidence that paging starts, goes on and stops as it should.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '@/i18n';
import MyPasses from '@/screens/commerce/myPasses/MyPasses';
import type { PassTransaction } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/** The pass detail's stand-in: it shows the params it was opened with. */
function DetailParams() {
  // The params are printed as JSON so that a test can parse them back and compare the whole
  // object.
  const { params } = useRoute();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

/**
 * Derives every id from one small number: id 1 gives PassId 8001 and checkout id 91001. The day
 * sets both the end date and the expiration time, so sorting gives the same order whichever of the
 * two is used.
 */
const owned = (id: number, PassStatusId: number, day: number): PassTransaction => ({
  PassId: 8000 + id,
  CouponProgramId: 8000 + id,
  PaymentCheckOutMappingId: 91000 + id,
  PassStatusId,
  PassTypeId: 1,
  PassType: 'Tasting',
  PassTitle: `Pass ${id}`,
  TimeLimitToUsePass: '30 Days',
  PurchasedDate: '2026-11-01T10:00:00',
  PassEndDate: `2027-01-${String(day).padStart(2, '0')}T10:00:00`,
  ExpirationTime: `2027-01-${String(day).padStart(2, '0')}T10:00:00`,
});

/** 25 passes, statuses 1 to 4 in turn, ten a page from page 1. */
const SAMPLE = Array.from({ length: 25 }, (_, index) => owned(index + 1, (index % 4) + 1, (index % 28) + 1));
/**
 * Answers from the page number in the request, so one function serves every page. For 25 passes
 * page 3 is slice(20, 30) with the last five, and page 4 is slice(30, 40), an empty list, while
 * TotalRecords stays 25.
 */
const pageOf = (passes: PassTransaction[]) => (body: Record<string, unknown>) => {
  const page = body.PageNumber as number;
  return okReply({ PassTransactions: passes.slice((page - 1) * 10, page * 10), TotalRecords: passes.length });
};
/**
 * Typed unknown because the service's counts are also tried as empty strings, not just as numbers.
 */
const counts = (MyPassesCount: unknown, MyAvailablePassesCount: unknown) =>
  okReply({ MyPassesCount, MyAvailablePassesCount });

/**
 * Renders the screen for a signed-in visitor, with PassDetail registered so that pressing a card
 * has somewhere to go. It returns the fetch helper's own members plus pagesAsked, a function, so
 * each call reads the requests sent up to then.
 */
function open(replies: Parameters<typeof fetchByOperation>[0]) {
  const fetched = fetchByOperation(replies);
  const store = makeTestStore({
    userReducer: {
      token: 'tok',
      uniqKey: 'dev-1',
      isLogin: true,
      userInfo: { UserUniqueId: 'user-1' } as never,
      userPersonalInfo: { ContactId: 'contact-1' } as never,
    },
  });
  renderInStack(MyPasses, { store, name: 'MyPasses', screens: [{ name: 'PassDetail', component: DetailParams }] });
  const pagesAsked = () => fetched.sent('GET_USERS_PASSES').map((body) => body.PageNumber);
  return { ...fetched, pagesAsked };
}

const list = () => screen.getByTestId('my-passes-available-list');
/**
 * Imitates reaching the end: the scroll event puts the offset at 2000 with 800 visible of 2600,
 * past the last row, and endReached is then fired by hand, since no real layout runs in the test.
 */
const scrollToEnd = () => {
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
  });
  fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
};

describe('MyPasses', () => {
  // Undoes the spies between tests, so one test's replies do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a description, whether the expired tab is expected, and the counts reply: 5
  // owned with 3 available needs the tab, 5 with 5 does not, and empty strings stand for a visitor
  // without passes.
  it.each([
    ['some passes no longer available', true, counts(5, 3)],
    ['all passes available', false, counts(5, 5)],
    ['no passes', false, counts('', '')],
  ])('with %s shows the expired tab: %p', async (_, expired, reply) => {
    const { sent } = open({ GET_DASHBOARD_COUNT: [reply], GET_USERS_PASSES: [pageOf(SAMPLE)] });
    await screen.findByTestId('my-pass-91001');
    await waitFor(() => expect(sent('GET_DASHBOARD_COUNT')).toHaveLength(1));
    // The counts are asked with both the device key and the user's id from the store.
    expect(sent('GET_DASHBOARD_COUNT')[0]).toMatchObject({ UniqueId: 'dev-1', UserUniqueId: 'user-1' });
    expect(await screen.findAllByText(strings('passes.active_available'))).not.toHaveLength(0);
    await waitFor(() => expect(screen.queryAllByText(strings('passes.expired')).length > 0).toBe(expired));
  });

  it('shows the server error of the counts, and the first tab still loads', async () => {
    // Only the counts fail here; the passes come from a separate request, which is why the first
    // card still appears.
    open({ GET_DASHBOARD_COUNT: [{ Status: 500, Message: 'down' }], GET_USERS_PASSES: [pageOf(SAMPLE)] });
    expect(await screen.findByText(strings('nodata.server-error'))).toBeOnTheScreen();
    expect(await screen.findByTestId('my-pass-91001')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(strings('nodata.server-error'))).toBeNull());
    // Without usable counts the expired tab stays out, also after the dialog is closed.
    expect(screen.queryByText(strings('passes.expired'))).toBeNull();
  });

  it('sorts a page and appends the next unsorted', async () => {
    // Within the page, status 1 comes before status 2 and earlier dates come first: pass 3 has
    // status 1, then pass 2 with day 1 precedes pass 1 with day 3.
    const page1 = [owned(1, 2, 3), owned(2, 2, 1), owned(3, 1, 5)];
    const page2 = [owned(4, 1, 9), owned(5, 2, 2)];
    const { pagesAsked } = open({
      GET_DASHBOARD_COUNT: [counts(5, 5)],
      GET_USERS_PASSES: [okReply({ PassTransactions: page1, TotalRecords: 9 }), okReply({ PassTransactions: page2 })],
    });
    await screen.findByTestId('my-pass-91001');
    scrollToEnd();
    await screen.findByTestId('my-pass-91005');
    expect(pagesAsked()).toEqual([1, 2]);
    const order = screen.getAllByTestId(/^my-pass-910/).map((card) => card.props.testID);
    // Passes 4 and 5 follow in the order they were sent. Had the whole list been sorted again,
    // pass 4 with status 1 would have moved up to second place.
    expect(order).toEqual(['my-pass-91003', 'my-pass-91002', 'my-pass-91001', 'my-pass-91004', 'my-pass-91005']);
  });

  it('pages 25 passes by scrolling: pages 2, 3 and 4, then no more', async () => {
    const { pagesAsked } = open({ GET_DASHBOARD_COUNT: [counts(25, 14)], GET_USERS_PASSES: [pageOf(SAMPLE)] });
    await screen.findByTestId('my-pass-91001');
    // Waits for each page's request before scrolling again, so that every scroll is answered by
    // exactly one new page.
    for (const page of [2, 3, 4]) {
      scrollToEnd();
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(page));
    }
    // Page 4 came back empty, which ends the paging; two more scrolls must therefore add no
    // request.
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('asks the next page at once while the first held only the other tab’s passes', async () => {
    // Passes 4, 8 and 12 of the sample, all with status 4, so the available tab has nothing to
    // show from page 1.
    const expiredOnly = SAMPLE.filter((pass) => pass.PassStatusId === 4).slice(0, 3);
    const { pagesAsked } = open({
      GET_DASHBOARD_COUNT: [counts(4, 1)],
      GET_USERS_PASSES: [
        okReply({ PassTransactions: expiredOnly, TotalRecords: 4 }),
        okReply({ PassTransactions: [owned(9, 1, 4)] }),
      ],
    });
    // No scroll happens here: an empty tab could not be scrolled, so the second request has to
    // come by itself.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    expect(await screen.findByTestId('my-pass-91009')).toBeOnTheScreen();
    // Checked again after the card is shown, to prove that the automatic asking stops once the tab
    // has a pass.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('shows the empty text when the service has no passes', async () => {
    open({ GET_DASHBOARD_COUNT: [counts(0, 0)], GET_USERS_PASSES: [pageOf([])] });
    expect(await screen.findByText(strings('nodata.my_passes'))).toBeOnTheScreen();
  });

  // Both replies lack a list of passes, one as a refusal and one as a success with null data, and
  // both must end in the failure view rather than the empty text.
  it.each([
    ['a refusal without a message', { Status: 404, Data: null }],
    ['a success without a list', okReply(null)],
  ])('says %s is a failure, never "no passes", also once OK closes it, and Retry lists them', async (_, reply) => {
    open({ GET_DASHBOARD_COUNT: [counts(5, 5)], GET_USERS_PASSES: [reply, pageOf(SAMPLE)] });
    // Accepts several matches, because the dialog and the failure view behind it can carry the
    // same text.
    expect((await screen.findAllByText(strings('nodata.server-error'))).length).toBeGreaterThan(0);
    expect(screen.queryByText(strings('nodata.my_passes'))).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    const failed = await screen.findByTestId('my-passes-available-failed');
    expect(failed).toHaveTextContent(strings('nodata.server-error'), { exact: false });
    expect(screen.queryByText(strings('nodata.my_passes'))).not.toBeOnTheScreen();
    // The second reply in the list answers this retry, so the cards show that the failure view
    // gives way to a good load.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('my-pass-91001')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-passes-available-failed')).not.toBeOnTheScreen();
  });

  it('asks page 1 again a second after a pull to refresh', async () => {
    const { pagesAsked } = open({ GET_DASHBOARD_COUNT: [counts(25, 14)], GET_USERS_PASSES: [pageOf(SAMPLE)] });
    await screen.findByTestId('my-pass-91001');
    // Switched on only after the first load, so that load runs on real time and just the refresh
    // delay is driven by hand.
    jest.useFakeTimers();
    act(() => list().props.refreshControl.props.onRefresh());
    // At 999 ms nothing new may have been sent; the one further millisecond completes the second
    // and sends page 1 again.
    act(() => jest.advanceTimersByTime(999));
    expect(pagesAsked()).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(pagesAsked()).toEqual([1, 1]);
    // Real timers return before the last wait, which depends on the reply being handled in real
    // time.
    jest.useRealTimers();
    expect(await screen.findByTestId('my-pass-91001')).toBeOnTheScreen();
  });

  it('opens an available pass with seven parameters', async () => {
    open({ GET_DASHBOARD_COUNT: [counts(25, 14)], GET_USERS_PASSES: [pageOf(SAMPLE)] });
    fireEvent.press(await screen.findByTestId('my-pass-91001'));
    const params = JSON.parse(screen.getByTestId('detail-params').props.children);
    // Every value traces back to owned(1, 1, 1): 8000 + 1 for the pass and coupon ids, 91000 + 1
    // for the checkout, and day 1 for both dates. isPurchased is the one value not taken from the
    // pass; it makes the detail open in its owned form.
    expect(params).toEqual({
      passId: 8001,
      isPurchased: true,
      paymentCheckOutMappingId: 91001,
      couponProgramId: 8001,
      passStatusId: 1,
      passEndDate: '2027-01-01T10:00:00',
      expirationTime: '2027-01-01T10:00:00',
    });
  });
});
