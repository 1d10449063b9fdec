/*
 * Checks the detail of one check-in, in its normal and its optional variant, for members and
 * guests. renderDetail takes a real post from the service's feed, mounts an opener that passes it
 * as a route parameter, and waits until the detail is drawn. The tests then act on the like,
 * report and comment controls and compare the counters on screen with the requests the service
 * recorded, where an empty record proves that a guest was stopped before anything was sent.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import ActivityDetail, { ActivityDetailOpt } from '@/screens/activity/ActivityDetail';
import type { CheckInPost } from '@/store/records/activity';
import { withDevService } from '@test/devService';
import { callOperation, registerTestDevice, userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const LOGIN_PROMPT = 'Please create an account or login to join the fun!';

describe('ActivityDetail', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Reads page 0 of the feed and copies the post with the given id, putting fixed names in place
  // of its own. The id has to be on that page: for another one, find gives undefined and the copy
  // would hold nothing but the two names.
  async function feedPost(token: string, id: number): Promise<CheckInPost> {
    const reply = await callOperation(service.url, 'GET_CHECKIN_SUMMARY', {
      token,
      body: { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'u', ProductId: 0, PageNumber: 0 },
    });
    const post = (reply.json as { Data: { List: CheckInPost[] } }).Data.List.find((entry) => entry.Id === id)!;
    return { ...post, FirstName: 'Theo', LastName: 'Vance' };
  }

  // Builds a member's or a guest's session and opens the detail on post 7034. A guest gets the key
  // of a newly registered device as token, with isSkip set and no user ids. The screen option is
  // renamed to Screen because the body also uses the testing library's screen object.
  async function renderDetail({
    guest = false,
    reportActivity = false,
    screen: Screen = ActivityDetail as ComponentType<any>,
  } = {}) {
    const token = guest
      ? (await registerTestDevice(service.url)).AuthKey
      : await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip: guest,
        isLogin: !guest,
        userInfo: guest ? {} : ({ UserUniqueId: MEMBER_ID } as never),
        userPersonalInfo: guest ? ({} as never) : ({ ContactId: MEMBER_ID } as never),
      },
    });
    const item = await feedPost(token, 7034);
    function Festival() {
      const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
      return (
        <Pressable
          testID="open-detail"
          onPress={() => navigation.navigate('Detail', { activityData: { item, reportActivity } })}
        >
          <Text testID="festival">Festival</Text>
        </Pressable>
      );
    }
    renderInStack(Festival, {
      store,
      name: 'Festival',
      screens: [{ name: 'Detail', component: Screen }],
      routes: ['Login', 'EventDetail'],
    });
    fireEvent.press(screen.getByTestId('open-detail'));
    await screen.findByTestId('activity-detail');
    return { store };
  }

  const counters = () => screen.getByTestId('post-counters-7034');

  it('opened to report: the reasons at once; cancelling the block question keeps them; a confirmed report goes back', async () => {
    await renderDetail({ reportActivity: true });
    fireEvent.press(await screen.findByTestId('reason-3'));
    // Choosing a reason raises the question whether to block the author too. Cancel closes just
    // that question, so the reason can be pressed again below.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('reason-3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reason-3'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(await screen.findByText('Ok'));
    expect(await screen.findByTestId('festival')).toBeOnTheScreen();
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(1);
    // The question was answered with Yes, so the author's id goes along as ReportedContact.
    expect(service.seenRequests('REPORT_ACTIVITY')[0].body).toMatchObject({
      SelectReason: 3,
      CheckInId: 7034,
      ReportedContact: 'a41c9e07-5d2b-4f18-9c63-7e0b2d4f0601',
    });
  });

  it('likes only after the service took it, and leads the place name to the event', async () => {
    await renderDetail();
    // Holds the reply for 300 ms, so that the count can be read at 1 while the request is still
    // open.
    service.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('post-like-7034'));
    expect(counters()).toHaveTextContent(/^1 Like /);
    await waitFor(() => expect(counters()).toHaveTextContent(/^2 Likes/));
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')[0].body).toMatchObject({ UserUniqueId: MEMBER_ID });
    fireEvent.press(screen.getByTestId('post-place-7034'));
    expect(await screen.findByTestId('opened-EventDetail')).toBeOnTheScreen();
  });

  it('sends a comment from the bar unless it is blank, counting it; the comment icon opens the comments', async () => {
    await renderDetail();
    // The comment dialog uses the same test ids as the bar, hence the lookup of all matches; the
    // first one belongs to the bar.
    const input = screen.getAllByTestId('comment-input')[0];
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getAllByTestId('comment-send')[0]);
    fireEvent.changeText(input, 'Great night');
    fireEvent.press(screen.getAllByTestId('comment-send')[0]);
    // The count goes from 3 to 4 although send was pressed twice: the three spaces were dropped,
    // and the recorded comments below hold just the second text.
    await waitFor(() => expect(counters()).toHaveTextContent('1 Like • 4 Comments'));
    expect(
      service.seenRequests('ADD_CHECKIN_COMMENT').map(({ body }) => (body as { Comment: string }).Comment),
    ).toEqual(['Great night']);
    fireEvent.press(screen.getByTestId('post-comment-7034'));
    expect(await screen.findByText('Great night')).toBeOnTheScreen();
  });

  it('asks a guest to log in at the heart, the report and the comment bar, sending nothing', async () => {
    await renderDetail({ guest: true });
    fireEvent.press(screen.getByTestId('post-like-7034'));
    expect(await screen.findByText(LOGIN_PROMPT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
    // The prompt's OK leads to Login, so each round has to come back from there before the next
    // control can be pressed.
    fireEvent.press(screen.getByTestId('back-Login'));
    fireEvent.press(await screen.findByTestId('post-report-7034'));
    expect(await screen.findByText(LOGIN_PROMPT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(await screen.findByTestId('back-Login'));
    fireEvent.changeText(screen.getAllByTestId('comment-input')[0], 'Hello');
    fireEvent.press(screen.getAllByTestId('comment-send')[0]);
    expect(await screen.findByText(LOGIN_PROMPT)).toBeOnTheScreen();
    // Counted after all three attempts, so a request sent by an earlier one would still show here.
    expect(service.seenRequests('ADD_CHECKIN_COMMENT')).toHaveLength(0);
    expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(0);
    expect(service.seenRequests('GET_REPORT_REASONS')).toHaveLength(0);
  });

  it("the optional variant shows no report dots and sends a guest's like", async () => {
    await renderDetail({ guest: true, screen: ActivityDetailOpt as ComponentType<any> });
    expect(screen.queryByTestId('post-report-7034')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('post-like-7034'));
    await waitFor(() => expect(service.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).toHaveLength(1));
    // Time for the reply to be handled, so that the unchanged count and the missing prompt are the
    // settled state and not just the moment after sending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(counters()).toHaveTextContent(/^1 Like /);
    expect(screen.queryByText(LOGIN_PROMPT)).not.toBeOnTheScreen();
  });
});
