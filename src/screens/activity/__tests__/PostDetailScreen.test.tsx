/*
 * Checks the post detail as opened from a feed, above all what it hands back there. A change
 * accepted by the service is written to postListReducer.postObject, while a finished report calls
 * the onRefresh function given in the route parameters. The like is drawn before the reply comes,
 * so the tests look at the counters, the store and the recorded requests separately to tell the
 * early display from the confirmed result.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import PostDetailScreen from '@/screens/activity/PostDetailScreen';
import type { CheckInPost } from '@/store/records/activity';
import { withDevService, type NextReply } from '@test/devService';
import { callOperation, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const SERVER_ERROR = /^Whoops!/;

describe('PostDetailScreen', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Copies a post from page 0 of the feed, so the id has to be found there. The fixed index 7 is a
  // feed position that the tests later expect back unchanged.
  async function feedPost(token: string, id: number): Promise<CheckInPost> {
    const reply = await callOperation(service.url, 'GET_CHECKIN_SUMMARY', {
      token,
      body: { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', ProductId: 0, PageNumber: 0 },
    });
    const post = (reply.json as { Data: { List: CheckInPost[] } }).Data.List.find((entry) => entry.Id === id)!;
    return { ...post, FirstName: 'Theo', LastName: 'Vance', index: 7 };
  }

  // Opens the detail for a member or a guest on the post with the given id. It returns the store,
  // the item and the mocked onRefresh, so that a test can check both ways back to the feed.
  async function renderDetail({ guest = false, id = 7034 } = {}) {
    const token = guest
      ? (await registerTestDevice(service.url)).AuthKey
      : await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip: guest,
        isLogin: !guest,
        userPersonalInfo: guest ? ({} as never) : ({ ContactId: MEMBER_ID } as never),
      },
    });
    const item = await feedPost(token, id);
    const onRefresh = jest.fn();
    function Feed() {
      const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
      return (
        <Pressable
          testID="open-post"
          onPress={() => navigation.navigate('PostDetailScreen', { activityData: { item, index: 7 }, onRefresh })}
        >
          <Text testID="feed">Feed</Text>
        </Pressable>
      );
    }
    renderInStack(Feed, { store, name: 'Feed', screens: [{ name: 'PostDetailScreen', component: PostDetailScreen }] });
    fireEvent.press(screen.getByTestId('open-post'));
    await screen.findByTestId('post-detail');
    return { store, item, onRefresh };
  }

  const counters = () => screen.getByTestId('post-detail-counters');

  it('shows the like at once and hands the changed post back on 200, its feed position kept', async () => {
    const { store } = await renderDetail();
    expect(counters()).toHaveTextContent('1 Like • 3 Comments');
    // The delay opens a gap of 300 ms between display and confirmation: the counter already says 2
    // while postObject is still empty. Without it the two states could not be told apart.
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('post-detail-like'));
    expect(counters()).toHaveTextContent(/^2 Likes/);
    expect(store.getState().postListReducer.postObject).toEqual({});
    // After the reply the post comes back with TotalToast raised from 1 to 2 and index still 7.
    await waitFor(() =>
      expect(store.getState().postListReducer.postObject).toMatchObject({
        Id: 7034,
        IsToasted: true,
        TotalToast: 2,
        index: 7,
      }),
    );
    // toEqual allows no further key, so this also proves that no user id is sent. UniqueId is the
    // uniqKey of the store.
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'dev-1',
      Toasted: true,
      CheckinHistoryId: 7034,
    });
  });

  it.each<[string, NextReply, boolean]>([
    ['500', { kind: 'status', status: 500 }, true],
    ['404', { kind: 'status', status: 404 }, true],
    ['401', { kind: 'status', status: 401 }, true],
    ['an unreadable reply', { kind: 'html' }, true],
  ])('puts the like back after %s (dialog: %p) and hands nothing back', async (_, reply, dialog) => {
    const { store } = await renderDetail();
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', reply);
    fireEvent.press(screen.getByTestId('post-detail-like'));
    await waitFor(() => expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(1));
    // The press has already drawn 2 Likes, so 1 Like at this point means that the change was taken
    // back.
    await waitFor(() => expect(counters()).toHaveTextContent(/^1 Like /));
    if (dialog) expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    else expect(screen.queryByText(SERVER_ERROR)).not.toBeOnTheScreen();
    // A refused like must not reach the feed, so postObject stays as empty as it was at the start.
    expect(store.getState().postListReducer.postObject).toEqual({});
  });

  it('counts a comment added in the sheet and hands the post back', async () => {
    const { store } = await renderDetail();
    fireEvent.press(screen.getByTestId('post-detail-comment'));
    fireEvent.changeText(await screen.findByTestId('comment-input'), 'Cheers from the patio');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(counters()).toHaveTextContent('1 Like • 4 Comments'));
    // The comment takes the same way back as a like: 3 + 1 = 4 in CommentCount, with the index
    // kept.
    expect(store.getState().postListReducer.postObject).toMatchObject({ Id: 7034, CommentCount: 4, index: 7 });
  });

  it('after a confirmed report tells the opener and goes back', async () => {
    const { onRefresh } = await renderDetail();
    fireEvent.press(screen.getByTestId('post-detail-report'));
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(await screen.findByTestId('reason-1'));
    // Reports without blocking the author; the Ok of the thank-you dialog then leads back to the
    // feed.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(await screen.findByText('Ok'));
    expect(await screen.findByTestId('feed')).toBeOnTheScreen();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(service.seenRequests('REPORT_ACTIVITY')[0].body).toMatchObject({ CheckInId: 7034, ContactId: MEMBER_ID });
  });

  it("shows no flag on the user's own post", async () => {
    // Post 7032 is the member's own, unlike the default 7034 by another author.
    await renderDetail({ id: 7032 });
    expect(screen.queryByTestId('post-detail-report')).not.toBeOnTheScreen();
  });

  it("sends a guest's like, which the service refuses; a guest's report asks for a login", async () => {
    await renderDetail({ guest: true });
    fireEvent.press(screen.getByTestId('post-detail-like'));
    // Unlike the report below, the like is not stopped by a login prompt: the request goes out, is
    // refused, and the count returns to 1.
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    expect(counters()).toHaveTextContent(/^1 Like /);
    // Closes the error dialog before the report menu is opened.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('post-detail-report'));
    fireEvent.press(screen.getByTestId('option-1'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    // The login prompt comes before the reasons are loaded, so none were requested.
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(0);
  });
});
