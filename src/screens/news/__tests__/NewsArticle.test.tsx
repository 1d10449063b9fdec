/*
 * Runs the article screen against the development service, from opening the route to what the user
 * reads. Each test may first set the reply to the post request, then opens the screen through
 * `openArticle` and checks the article, the dialog or the text shown instead. The cases cover list
 * rows, notifications, guests and signed-in users, and the ways a reply can fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image } from 'react-native';

import NewsArticle from '@/screens/news/NewsArticle';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

describe('NewsArticle', () => {
  const service = withDevService();
  let token: string;

  beforeEach(async () => {
    service.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The preset's image loader answers in the callback form; the renderer asks in that form too.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(800, 400);
      return Promise.resolve({ width: 800, height: 400 });
    });
    // The token comes from a real registration with the service and goes into the store, so the
    // screen sends it as in the app.
    token = (await registerTestDevice(service.url)).AuthKey;
  });
  // Takes back the spies on `console.log` and `Image.getSize`, which `beforeEach` sets up anew.
  afterEach(() => jest.restoreAllMocks());

  // The host screen renders nothing and navigates on mount, so the article gets its `data` through
  // route params as in the app. `Login` is registered as a bare route, which lets a test see that
  // it was opened. The user is a guest unless `isSkip` is false.
  function openArticle({ data, isSkip = true }: { data: object; isSkip?: boolean }) {
    const store = makeTestStore({ userReducer: { token, isSkip } });
    const Host = ({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) => {
      useEffect(() => navigation.navigate('NewsArticle', { data }), [navigation]);
      return null;
    };
    renderInStack(Host, { store, routes: ['Login'], screens: [{ name: 'NewsArticle', component: NewsArticle }] });
  }

  it('shows a list row with its own date, the publisher and the two video players of its body', async () => {
    openArticle({ data: { Id: 6101, CreatedDate: '2025-06-29T15:00:00' } });
    expect(await screen.findByText('Harvest Fest tickets on sale')).toBeOnTheScreen();
    expect(screen.getByTestId('news-article-date')).toHaveTextContent('Date 06/29/2025');
    expect(await screen.findAllByTestId('article-video')).toHaveLength(2);
    // The row's Id has to travel as `PostId`.
    expect(service.seenRequests('GET_POST_DETAIL')[0].body).toMatchObject({ PostId: 6101, CustomerId: 7310 });
  });

  it("dates an article opened from a notification by the post's own date", async () => {
    // The post was written 116 hours before the sample began, not today.
    openArticle({ data: { Id: 6102, isNotification: true } });
    await screen.findByText('Lakewatch Brewpub opens its rooftop');
    // 116 hours are 417,600,000 ms, or 4 days and 20 hours, so the expected date differs from
    // today's and a fallback to the current day would fail.
    const written = new Date(Date.now() - 116 * 3_600_000);
    // Gives MM/DD. `getMonth` counts from 0, hence the + 1, and both parts are padded: 5 June
    // becomes 06/05.
    const day = (date: Date) =>
      [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('/');
    expect(screen.getByTestId('news-article-date')).toHaveTextContent(`Date ${day(written)}/${written.getFullYear()}`);
  });

  it.each([
    [false, null],
    [true, 'Please log in first.'],
  ])('on a 404 (guest: %s) shows %p and an empty article', async (isSkip, message) => {
    service.nextReply('GET_POST_DETAIL', { kind: 'status', status: 404, message: 'Please log in first.' });
    openArticle({ data: { Id: 6101 }, isSkip });
    // Waits for the overlay to go first; before the reply the title is missing anyway, and the
    // next check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    expect(screen.queryByText('Harvest Fest tickets on sale')).not.toBeOnTheScreen();
    if (!message) {
      expect(screen.queryByText('OK')).not.toBeOnTheScreen();
      // The signed-in case ends here, as no dialog means no way to the login; the guest goes on
      // and has to land there.
      return;
    }
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });

  const NO_POST = 'No data found.';
  const SERVER_ERROR = /^Whoops! Something went wrong/;

  // None of these replies raises a dialog for a signed-in user, so the reason has to stand on the
  // page itself. Null data and a 404 read as no post, the other two as a server error.
  it.each([
    ['Data null', { kind: 'data-null' }, NO_POST],
    ['a 404', { kind: 'status', status: 404 }, NO_POST],
    ['a reply that is no JSON', { kind: 'html' }, SERVER_ERROR],
    ['a dropped connection', { kind: 'drop' }, SERVER_ERROR],
  ] as const)('tells a signed-in user who gets %s why there is no article, with no dialog', async (_, reply, text) => {
    service.nextReply('GET_POST_DETAIL', reply);
    openArticle({ data: { Id: 6101 }, isSkip: false });
    expect(await screen.findByTestId('news-article-empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
  });

  it('says the server error in place of the article once the dialog of a 500 is closed', async () => {
    service.nextReply('GET_POST_DETAIL', { kind: 'status', status: 500 });
    openArticle({ data: { Id: 6101 }, isSkip: false });
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    // The dialog is still open, so the page must not give the same reason beneath it; the text
    // appears only after OK.
    expect(screen.queryByTestId('news-article-empty')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('news-article-empty')).toHaveTextContent(SERVER_ERROR);
    // This dialog only informs: closing it leaves the user on the article.
    expect(screen.queryByTestId('opened-Login')).not.toBeOnTheScreen();
  });
});
