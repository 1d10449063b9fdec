/*
 * Tests the Posts tab against a fake fetch that splits traffic into page requests and likes. Pages
 * are answered at once, but a like stays pending until the test releases it, which lets the tests
 * look at the counter before and after the reply. A small host component changes the reload key on
 * a button press. The cases cover the name line, like counting, the guest alert and the lasting
 * empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';

import { strings } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import type { CheckInPost } from '@/store/records/activity';
import { okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

import { PostsTab } from '../PostsTab';

/**
 * Defaults to a nameless post with two likes, not liked by the user and without a place or
 * product.
 */
const post = (Id: number, fields: Partial<CheckInPost> = {}): CheckInPost => ({
  Id,
  ContactId: `c${Id}`,
  FirstName: null,
  LastName: null,
  TotalToast: 2,
  IsToasted: false,
  CommentCount: 0,
  CreatedDate: 1_700_000_000,
  ...fields,
});

/** A fetch that answers page requests at once and holds each like until the test releases it. */
function fakeService(pages: unknown[]) {
  const bodies: { url: string; body: Record<string, unknown> }[] = [];
  // Resolvers of the pending likes, oldest first.
  const likes: ((reply: unknown) => void)[] = [];
  let page = 0;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = JSON.parse(String(init?.body ?? '{}'));
    // Recorded before any reply is made, so a like can be inspected while it is still pending.
    bodies.push({ url, body });
    // The url alone decides the kind: one containing 'toast' in any letter case is a like,
    // anything else is a page request.
    if (url.toLowerCase().includes('toast')) {
      return new Promise<Response>((resolve) => likes.push((reply) => resolve(new Response(JSON.stringify(reply)))));
    }
    // The last page repeats once the list runs out: with two pages, requests 0, 1 and 2 get pages
    // 0, 1 and 1.
    const reply = pages[Math.min(page, pages.length - 1)];
    page += 1;
    // A new Response is built per call because a response body can be read only once.
    return new Response(JSON.stringify(reply));
  });
  return {
    likesSent: () => bodies.filter(({ url }) => url.toLowerCase().includes('toast')).map(({ body }) => body),
    pagesSent: () => bodies.filter(({ url }) => !url.toLowerCase().includes('toast')).map(({ body }) => body),
    // Releases the oldest pending like inside act, so the resulting state update is applied before
    // the next assertion. With none pending it does nothing.
    answerLike: async (reply: unknown) => {
      await act(async () => likes.shift()?.(reply));
    },
  };
}

/** The tab under a host whose "reload" button hands it a new key. */
function renderPosts({ isSkip = false } = {}) {
  const store = makeTestStore({ userReducer: { token: 'user-token', uniqKey: 'device-1', isSkip } });
  function Host() {
    // Each press raises the key by one, so the tab sees a value it has not had before.
    const [key, setKey] = useState(0);
    return (
      <>
        <Pressable testID="reload" onPress={() => setKey((value) => value + 1)} />
        <PostsTab locationId={1001} isSkip={isSkip} reloadKey={key} onReport={jest.fn()} />
      </>
    );
  }
  return renderInStack(Host, { store, routes: ['PostDetailScreen'] });
}

const counters = (id: number) => screen.getByTestId(`post-counters-${id}`);

afterEach(() => jest.restoreAllMocks());

describe('the Posts tab', () => {
  it('asks page 0 of the location and draws the name line from the deciphered name and the place', async () => {
    // The first name is enciphered here because the tab deciphers what it receives; the assertion
    // then looks for the plain text.
    const service = fakeService([
      okReply({
        List: [
          post(1, { FirstName: await enreiptData('Maple'), LocationTitle: 'Lakewatch Brewpub' }),
          post(2, { ProductTitle: 'Gose' }),
          post(3),
        ],
      }),
    ]);
    renderPosts();
    expect(await screen.findByText('Maple')).toBeOnTheScreen();
    expect(service.pagesSent()[0]).toMatchObject({ LocationId: 1001, PageNumber: 0, UniqueId: 'device-1' });
    expect(screen.getByText('Lakewatch Brewpub')).toBeOnTheScreen();
    expect(screen.getByText('Gose')).toBeOnTheScreen();
    // A missing name reads as the anonymous text; a post without place or product ends after the action.
    expect(screen.getAllByText(strings('other.anon'))).toHaveLength(2);
    // All three posts carry the action text, while only posts 2 and 3, which have no first name,
    // count as anonymous above.
    expect(screen.getAllByText(strings('other.has_checkedin_at'))).toHaveLength(3);
  });

  it('moves a like only on its 200, on that post alone; a 500 leaves the count', async () => {
    const service = fakeService([okReply({ List: [post(1), post(2, { IsToasted: true, TotalToast: 5 })] })]);
    renderPosts();
    await screen.findByTestId('post-like-1');

    fireEvent.press(screen.getByTestId('post-like-1'));
    expect(service.likesSent()).toEqual([expect.objectContaining({ Toasted: true, CheckinHistoryId: 1 })]);
    // The reply is still pending, so the count must stay at 2; the tab does not raise it in
    // advance.
    expect(counters(1)).toHaveTextContent(/^2 Likes/);
    await service.answerLike(okReply({ TotalToast: 3, IsToasted: true }));
    expect(counters(1)).toHaveTextContent(/^3 Likes/);
    expect(counters(2)).toHaveTextContent(/^5 Likes/);

    fireEvent.press(screen.getByTestId('post-like-2'));
    // Post 2 is already liked, so the press asks for Toasted false. The 500 that follows must
    // leave its count at 5.
    expect(service.likesSent()[1]).toMatchObject({ Toasted: false, CheckinHistoryId: 2 });
    await service.answerLike({ Status: 500, Message: 'Server error', Data: null });
    expect(counters(2)).toHaveTextContent(/^5 Likes/);

    fireEvent.press(screen.getByTestId('post-like-2'));
    // This success carries no TotalToast, so the new count has to be worked out from the held one:
    // 5 less the withdrawn like is 4.
    await service.answerLike(okReply({}));
    expect(counters(2)).toHaveTextContent(/^4 Likes/);
  });

  it("stops a guest's like with the login alert and sends nothing", async () => {
    // The mock replaces the platform alert, so the test can read its arguments without showing
    // one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const service = fakeService([okReply({ List: [post(1)] })]);
    renderPosts({ isSkip: true });
    fireEvent.press(await screen.findByTestId('post-like-1'));
    expect(alert).toHaveBeenCalledWith(expect.any(String), strings('auth.login_message'));
    expect(service.likesSent()).toEqual([]);
  });

  it('shows the no-posts text after an empty page 0, and keeps it when a later page brings posts', async () => {
    // Page 0 is empty on the first load and holds a post on the second, so the final assertions
    // depend on the tab keeping its first verdict and not on a lack of posts.
    const service = fakeService([okReply({ List: [] }), okReply({ List: [post(1)] })]);
    renderPosts();
    expect(await screen.findByText(strings('nodata.check-in-message'))).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    // Confirms that the reload really sent a second request; otherwise the unchanged empty text
    // would prove nothing.
    expect(service.pagesSent()).toHaveLength(2);
    expect(screen.getByTestId('location-posts-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-1')).not.toBeOnTheScreen();
  });
});
