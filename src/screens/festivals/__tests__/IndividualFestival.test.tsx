/*
 * Exercises a festival location's page against the dev service, as a guest on a registered device
 * and as a signed-in member. The record loads when the page gains focus and the posts when their
 * tab is opened. A bad reply for the record is therefore queued before renderPage, and one for the
 * posts before openPosts. renderPage hands back the store, so a test can compare the token before
 * and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '@/components/theme';
import IndividualFestival from '@/screens/festivals/location/IndividualFestival';
import { withDevService } from '@test/devService';
import { encipher, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Routes the page can lead to; a test knows it arrived by the opened- testID of the route.
 */
const ROUTES = ['CheckInScreen', 'ActivityDetail', 'Location', 'EventDetail', 'IndividualProduct', 'Login'];

describe('IndividualFestival', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // A guest has a token too: the AuthKey from registering the device, with isSkip set to true.
  async function guestStore() {
    const device = await registerTestDevice(service.url);
    return makeTestStore({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, isSkip: true } });
  }

  // The device still supplies uniqKey, but its AuthKey gives way to the member's own token. The
  // email and password are stored enciphered beside it.
  async function memberStore() {
    const device = await registerTestDevice(service.url);
    const token = await userToken(service.url, 'member@quenvell.test');
    return makeTestStore({
      userReducer: {
        token,
        uniqKey: device.UniqueId,
        isLogin: true,
        isSkip: false,
        email: encipher('member@quenvell.test'),
        pwd: encipher('Taproom-2025'),
      },
    });
  }

  // Opened is created once per call and closes over locationId, so its identity stays the same
  // across renders and the page is not remounted by them.
  async function renderPage(locationId: number, store?: ReturnType<typeof makeTestStore>) {
    function Opened(props: ComponentProps<typeof IndividualFestival>) {
      return (
        <>
          <IndividualFestival {...props} route={{ params: { festivaldata: { Id: locationId } } }} />
          {/* Leaves the page, so that coming back focuses it again. */}
          <Pressable testID="leave-page" onPress={() => props.navigation.navigate('Login')} />
        </>
      );
    }
    // The guest store is built only when none is passed, so a member test does not register a
    // second device.
    const used = store ?? (await guestStore());
    renderInStack(Opened, { store: used, routes: ROUTES, name: 'IndividualFestival' });
    return used;
  }

  // Returns at once, while the posts are still loading; callers await a post or the failure text.
  const openPosts = () => fireEvent.press(screen.getByRole('tab', { name: 'Posts' }));

  it('opens on Details with the town line and every day of the hours once one day has hours', async () => {
    await renderPage(1025);
    expect(await screen.findByTestId('individual-festival-town')).toHaveTextContent('Burlington, VT');
    const hours = screen.getByTestId('festival-hours');
    // One day with hours is enough to list the whole week, so a day without any reads Closed.
    // Location 1026, where no day has hours, gets no block at all.
    expect(within(hours).getByText('Monday Closed')).toBeOnTheScreen();
    expect(within(hours).getByText('Sunday 12:00 PM - 7:00 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('festival-hours-heading')).toHaveStyle({ color: AppColors.secondaryColor2 });
    // This operation spells its key Locationid, with a small i, while the posts request uses
    // LocationId.
    expect(service.seenRequests('GET_LOCATION_DATA')[0].body).toMatchObject({ Locationid: 1025 });
    fireEvent.press(screen.getByTestId('individual-festival-check-in'));
    expect(await screen.findByTestId('opened-CheckInScreen')).toBeOnTheScreen();
  });

  it('shows no hours when every day is "-"', async () => {
    await renderPage(1026);
    // Waits for the details first; otherwise the check below would pass merely because nothing had
    // loaded yet.
    await screen.findByTestId('festival-details');
    expect(screen.queryByTestId('festival-hours')).not.toBeOnTheScreen();
  });

  it('sends a guest favourite and shows the refusal; the heart stays', async () => {
    await renderPage(1025);
    fireEvent.press(await screen.findByTestId('individual-festival-favourite'));
    expect(await screen.findByText(/log ?in|account/i)).toBeOnTheScreen();
    // The refusal comes from the service: the guest's press is sent and not stopped on the device.
    expect(service.seenRequests('ADD_TO_FAVREQUEST')).toHaveLength(1);
    expect(screen.getByTestId('individual-festival-favourite')).not.toBeSelected();
  });

  it('turns the heart only when the record is loaded again after the toast', async () => {
    await renderPage(1027, await memberStore());
    const heart = await screen.findByTestId('individual-festival-favourite');
    fireEvent.press(heart);
    expect(await screen.findByTestId('individual-festival-toast')).toBeOnTheScreen();
    expect(screen.getByTestId('individual-festival-favourite')).not.toBeSelected();
    // The heart follows the second load of the record and not the press, so the wait is raised
    // from the default 1,000 ms to leave time for the toast and the reload.
    await waitFor(() => expect(screen.getByTestId('individual-festival-favourite')).toBeSelected(), { timeout: 4000 });
    expect(service.seenRequests('GET_LOCATION_DATA')).toHaveLength(2);
  });

  it('keeps the no-data block after a 500, with the tabs still there', async () => {
    service.nextReply('GET_LOCATION_DATA', { kind: 'status', status: 500 });
    await renderPage(1025);
    expect(await screen.findByText('Check back soon for more Festival Updates!')).toBeOnTheScreen();
    // The tabs do not depend on the record, so a failed load must not take them away.
    expect(screen.getByRole('tab', { name: 'Posts' })).toBeOnTheScreen();
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 }],
    ['a reply without Data', { kind: 'no-data' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    "shows the no-data block after %s left no record; the next focus's record replaces it",
    async (_, reply) => {
      // Queued before the render, because the first focus already sends the request.
      service.nextReply('GET_LOCATION_DATA', reply);
      await renderPage(1025, await memberStore());
      expect(await screen.findByTestId('individual-festival-empty')).toBeOnTheScreen();
      expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
      // Leaving and coming back gives the page a second focus, whose request gets an ordinary
      // reply and brings the town line.
      fireEvent.press(screen.getByTestId('leave-page'));
      fireEvent.press(await screen.findByTestId('back-Login'));
      expect(await screen.findByTestId('individual-festival-town')).toHaveTextContent('Burlington, VT');
      expect(screen.queryByTestId('individual-festival-empty')).not.toBeOnTheScreen();
    },
  );

  it('shows page 0 of the posts only, an anonymous author, and leads a place name by its precedence', async () => {
    await renderPage(1025);
    await screen.findByTestId('individual-festival-town');
    openPosts();
    await screen.findByTestId('post-7008');
    // Ten counters are one page of posts.
    expect(screen.getAllByTestId(/^post-counters-/)).toHaveLength(10);
    // toEqual compares the whole array, so a request for a further page would fail here even if
    // its posts were not shown.
    expect(service.seenRequests('GET_CHECKIN_SUMMARY').map((seen) => seen.body)).toEqual([
      expect.objectContaining({ PageNumber: 0, LocationId: 1025 }),
    ]);
    expect(screen.getByTestId('post-6988')).toHaveTextContent(/Anonymous has checked in/);
    // A post naming an event at this location leads to the location.
    fireEvent.press(screen.getByTestId('post-place-6986'));
    expect(await screen.findByTestId('opened-Location')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-Location'));
    // Awaited and not read at once, since the page has just come back into focus. This post's
    // place leads to an event, the one before to a location.
    fireEvent.press(await screen.findByTestId('post-place-6987'));
    expect(await screen.findByTestId('opened-EventDetail')).toBeOnTheScreen();
  });

  // A reply without Data is no error: it gives the invitation to check in, though in the same
  // place and under the same testID as the failures.
  it.each([
    ['a 400', { kind: 'status', status: 400 }, /^Whoops! Something went wrong/],
    ['a reply that is no JSON', { kind: 'html' }, /^Whoops! Something went wrong/],
    ['a dropped connection', { kind: 'drop' }, /^Whoops! Something went wrong/],
    ['a reply without Data', { kind: 'no-data' }, /^Get started by checking in/],
  ] as const)(
    'says so in place of the posts when their load fails with %s; shown again, they load',
    async (_, reply, text) => {
      await renderPage(1025, await memberStore());
      await screen.findByTestId('individual-festival-town');
      // Set once the record is there and before the tab opens, so it meets the first posts
      // request. The visit to Details and back then sends a second one, which is served.
      service.nextReply('GET_CHECKIN_SUMMARY', reply);
      openPosts();
      expect(await screen.findByTestId('festival-posts-failed')).toHaveTextContent(text);
      fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
      openPosts();
      expect(await screen.findByTestId('post-7008')).toBeOnTheScreen();
      expect(screen.queryByTestId('festival-posts-failed')).not.toBeOnTheScreen();
    },
  );

  it('renews a member token once for posts that keep failing with a 404: one repeat, then the error', async () => {
    const store = await renderPage(1025, await memberStore());
    await screen.findByTestId('individual-festival-town');
    const token = store.getState().userReducer.token;
    // Sticky keeps the 404 in force for the repeat as well; a single bad reply would let the
    // repeat succeed and hide a loop.
    service.nextReply('GET_CHECKIN_SUMMARY', { kind: 'status', status: 404 }, { sticky: true });
    openPosts();
    expect(await screen.findByTestId('festival-posts-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    await waitFor(() => expect(service.seenRequests('GET_CHECKIN_SUMMARY')).toHaveLength(2));
    // Gives a third request 800 ms of real time to show up. Without the pause the count below
    // would only repeat the check just made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(service.seenRequests('GET_CHECKIN_SUMMARY')).toHaveLength(2);
    expect(store.getState().userReducer.token).not.toBe(token);
  });

  it("moves a member's like count by one and opens a report; a guest sees the refusal and the login text", async () => {
    await renderPage(1025, await memberStore());
    await screen.findByTestId('individual-festival-town');
    openPosts();
    const counters = await screen.findByTestId('post-counters-7008');
    // String() joins the children into one text and the first run of digits is taken as the like
    // count: "12 likes" would give 12.
    const before = Number(/\d+/.exec(String(counters.props.children))?.[0]);
    fireEvent.press(screen.getByTestId('post-like-7008'));
    // Looks the counters up again on each try, since the element found before the press keeps its
    // old text.
    await waitFor(() =>
      expect(Number(/\d+/.exec(String(screen.getByTestId('post-counters-7008').props.children))?.[0])).toBe(before + 1),
    );
    fireEvent.press(screen.getByTestId('post-report-6989'));
    expect(await screen.findByTestId('opened-ActivityDetail')).toBeOnTheScreen();
    // Takes the member's page down before the guest's is rendered, so the lookups that follow find
    // one page only.
    screen.unmount();
    await renderPage(1025);
    await screen.findByTestId('individual-festival-town');
    openPosts();
    fireEvent.press(await screen.findByTestId('post-like-7008'));
    expect(await screen.findByText(/log ?in|account/i)).toBeOnTheScreen();
    // The refusal is closed first, so that the text awaited next can only come from the report.
    fireEvent.press(screen.getByText('OK'));
    // For a guest the report ends in the login text, where the member's press opened
    // ActivityDetail.
    fireEvent.press(screen.getByTestId('post-report-7008'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
  });
});
