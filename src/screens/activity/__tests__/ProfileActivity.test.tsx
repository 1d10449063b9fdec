/*
 * Checks the community feed: paging with advertisements, likes, reports, comments, refresh and a
 * failing first page. renderFeed starts it as a guest or a member and waits for the first post,
 * and the tests then act on single rows. Changes reach the feed in three ways, all covered here:
 * by its own controls, through a post put into the store by updatePostList, and from the service
 * when page 0 is loaded again. The list of pages asked tells a restart from paging on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProfileActivity from '@/screens/activity/ProfileActivity';
import { updatePostList } from '@/store/postListReducer';
import type { CheckInPost } from '@/store/records/activity';
import { withDevService } from '@test/devService';
import { callOperation, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const ROUTES = ['Login', 'PostDetailScreen', 'Location', 'EventDetail', 'IndividualProduct'];

describe('ProfileActivity', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const pagesAsked = () =>
    service.seenRequests('GET_CHECKIN_SUMMARY').map(({ body }) => (body as { PageNumber: number }).PageNumber);

  // Starts as a guest unless member is true. Waiting for post 7034 means the first page must
  // succeed, so a test of a failing first page has to render the feed itself.
  async function renderFeed(member = false) {
    const token = member
      ? await userToken(service.url, 'member@quenvell.test')
      : (await registerTestDevice(service.url)).AuthKey;
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip: !member,
        isLogin: member,
        userPersonalInfo: member ? ({ ContactId: MEMBER_ID } as never) : ({} as never),
      },
    });
    renderInStack(ProfileActivity, { store, routes: ROUTES, name: 'ProfileActivity' });
    await screen.findByTestId('post-7034');
    return { store };
  }

  // Moves the bottom edge to 2000 + 800 = 2800, beyond the content height of 2600, and then fires
  // endReached itself.
  const endReached = () => {
    const list = screen.getByTestId('activity-feed-rows');
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2600 }, layoutMeasurement: { height: 800 } },
    });
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  };

  it('pages on until an empty page, with an advertisement after each full page', async () => {
    await renderFeed();
    // The end is reported again until the next page is asked: a report while a page is in flight is ignored.
    for (const page of [1, 2, 3, 4, 5, 6]) {
      await waitFor(() => {
        if ((pagesAsked().at(-1) ?? 0) < page) endReached();
        expect(pagesAsked().at(-1)).toBe(page);
      });
    }
    // Lets the empty page 6 arrive, so that the last end report meets an idle list and shows that
    // paging is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    endReached();
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const ads = service.seenRequests('GET_ADVERTISEMENTS').filter(({ body }) => (body as { Type: number }).Type === 6);
    // Seven pages were asked. Pages 0 to 4 are full and bring one advertisement each, page 5 is
    // short and brings none, and the empty page 6 ends the list.
    expect(ads).toHaveLength(5);
  });

  it('shows a null first name as "Anonymous", and asks a guest to log in at the heart', async () => {
    await renderFeed();
    // The feed draws three cards first; a scroll draws the rest of the page.
    const list = screen.getByTestId('activity-feed-rows');
    // The test renderer measures nothing, so the list is told its sizes: a window of 800 over 900
    // of content. The scroll to 100 then puts the bottom edge at 900, the end of the content, and
    // the remaining rows are drawn.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 900);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 100 },
        contentSize: { height: 900, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    expect(await screen.findAllByText('Anonymous')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('post-like-7034'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(0);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['a 404', { kind: 'status', status: 404 }],
  ] as const)('shows the server error when the first page fails with %s and no post is shown', async (_, reply) => {
    service.nextReply('GET_CHECKIN_SUMMARY', reply);
    // Built here and not by renderFeed, which would wait for a post that this first page does not
    // bring.
    const store = makeTestStore({
      userReducer: { token: (await registerTestDevice(service.url)).AuthKey, isSkip: true },
    });
    renderInStack(ProfileActivity, { store, routes: ROUTES, name: 'ProfileActivity' });
    expect((await screen.findAllByText(/^Whoops! Something went wrong/)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('OK'));
    // The failure stays in the list's place once the dialog is closed, and Retry brings the posts.
    expect(await screen.findByTestId('activity-feed-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('activity-feed-rows')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-feed-failed')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['no reply', { kind: 'drop' }],
  ] as const)('rolls a like back after %s and says so; a 200 keeps it', async (_, reply) => {
    await renderFeed(true);
    // The reply is used up by the first press, so the second press below reaches the normal answer
    // and its like stays.
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', reply);
    fireEvent.press(screen.getByTestId('post-like-7034'));
    expect(await screen.findByText(/^Whoops!/)).toBeOnTheScreen();
    expect(screen.getByTestId('post-counters-7034')).toHaveTextContent(/^1 Like/);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('post-like-7034'));
    await waitFor(() => expect(screen.getByTestId('post-counters-7034')).toHaveTextContent(/^2 Likes/));
  });

  it('merges a post handed back by the post detail into its row by id', async () => {
    const { store } = await renderFeed(true);
    act(() => {
      // The index 99 does not match the row's place. The row must be found by Id 7033 and take the
      // new total of 9.
      store.dispatch(updatePostList({ Id: 7033, TotalToast: 9, index: 99 } as CheckInPost));
    });
    await waitFor(() => expect(screen.getByTestId('post-counters-7033')).toHaveTextContent(/^9 Likes/));
  });

  it("reports without blocking: no ReportedContact, the author's posts leave, the feed starts again, reasons asked once", async () => {
    await renderFeed(true);
    fireEvent.press(screen.getByTestId('post-report-7034'));
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(await screen.findByTestId('reason-2'));
    // No reports without blocking, which is why the request below must not carry ReportedContact.
    fireEvent.press(screen.getByText('No'));
    expect(await screen.findByText('Thanks for reporting')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('post-7034')).not.toBeOnTheScreen());
    const [report] = service.seenRequests('REPORT_ACTIVITY');
    expect(report.body).toMatchObject({ SelectReason: 2, CheckInId: 7034, ContactId: MEMBER_ID });
    expect(report.body).not.toHaveProperty('ReportedContact');
    // The second 0 is the feed starting again after the report. Post 7027 is looked for after
    // that, so the author's posts have to stay away beyond the restart.
    await waitFor(() => expect(pagesAsked()).toEqual([0, 0]));
    expect(screen.queryByTestId('post-7027')).not.toBeOnTheScreen();
    const other = screen.getAllByTestId(/^post-report-/)[0];
    fireEvent.press(other);
    fireEvent.press(screen.getByTestId('option-1'));
    // Read without waiting: the reasons from the first report are still held, so they show at once
    // and the request count stays at 1.
    expect(screen.getByTestId('reason-1')).toBeOnTheScreen();
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(1);
  });

  it('adds a comment from the sheet and counts it once', async () => {
    await renderFeed(true);
    fireEvent.press(screen.getByTestId('post-comment-7033'));
    expect(await screen.findByText('How was the food?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Cheers!');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The pattern is anchored at the end and expects exactly 3, so a comment counted both on
    // sending and on the reply would fail.
    await waitFor(() => expect(screen.getByTestId('post-counters-7033')).toHaveTextContent(/3 Comments$/));
    expect(await screen.findByText('Cheers!')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('a pull shows a new check-in on top, from the first page again', async () => {
    await renderFeed(true);
    // Another device checks in while the feed is on screen.
    const token = await act(() => userToken(service.url, 'member@quenvell.test'));
    // Calls the service directly, past the screen, so the feed learns of the new check-in no
    // sooner than the pull. The act around it covers updates of the mounted feed during the wait.
    await act(() =>
      callOperation(service.url, 'CHECK_IN_REQUEST', {
        token,
        body: {
          LanguageId: 1,
          LanguageCode: 'en-US',
          UniqueId: 'dev-1',
          Comments: 'Fresh from the tap',
          Rating: 0,
          PhotoBase64: null,
          IsPhotoRemoved: false,
          EventId: 4101,
        },
      }),
    );
    const list = screen.getByTestId('activity-feed-rows');
    // Runs the refresh handler in place of the gesture, and the async act waits for the work it
    // starts.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Fresh from the tap')).toBeOnTheScreen();
    // The pull asks page 0 once more and no later page, which is what brings the new check-in to
    // the top.
    expect(pagesAsked()).toEqual([0, 0]);
  });
});
