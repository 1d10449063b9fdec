/*
 * Exercises both static-page screens inside a real navigation stack, mostly against a development
 * service and in a few cases against a mocked fetch. Each test registers a device for its token,
 * renders the screen with route params and waits for the outcome. The service records the requests
 * it sees and can be told how to answer the next one, which is how the tests check refetching,
 * failures and Retry. That state and the language are shared, so both are set again before each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import InformationDataScreen from '@/screens/information/InformationData';
import InformationDataOptScreen from '@/screens/information/InformationDataOpt';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { mockFetch } from '@test/mockFetch';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

// The screens read the params their callers pass; the test stack does not type them.
const InformationData = InformationDataScreen as unknown as ComponentType<object>;
const InformationDataOpt = InformationDataOptScreen as unknown as ComponentType<object>;

/**
 * One service for the whole file. Its URL is read inside the tests, once it is running.
 */
const service = withDevService();
const Stack = createStackNavigator();

function Other() {
  return <Text>Other screen</Text>;
}

/**
 * Resolves after the first render, not after the fetch, so callers can still observe the loading
 * state. The navigation ref is returned for tests that change focus.
 */
async function showPage(params: Record<string, unknown>, opt = false) {
  const device = await registerTestDevice(service.url);
  // The token must be in the store before the render, because the screen fetches as soon as it has
  // focus.
  const store = makeTestStore({ userReducer: { token: device.AuthKey } });
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={opt ? InformationDataOpt : InformationData} initialParams={params} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ref, store };
}

const heading = () => screen.getByTestId('information-heading');
/**
 * InformationData does not read Data, so the empty record has no effect there.
 */
const TERMS = { pageTypeId: 5, Title: 'Terms & Conditions', Data: {} };

async function leaveAndComeBack(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  act(() => ref.navigate('Other'));
  // Waits until the other screen is drawn, so that the page has really lost focus before the
  // return gives it back.
  await screen.findByText('Other screen');
  act(() => ref.goBack());
}

beforeEach(() => {
  service.reset();
  // These two values make up the language part of the request body checked below.
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('InformationData', () => {
  it("fetches the page by type and shows it under the caller's title", async () => {
    await showPage({ ...TERMS, Title: 'Conditions of use' });
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    // The caller's title is held back while no page has arrived.
    expect(heading()).toHaveTextContent('');
    const page = await screen.findByTestId('information-page');
    expect(page.props.html).toContain('You must be of legal drinking age');
    expect(heading()).toHaveTextContent('Conditions of use');
    // Comparing the whole list also proves that the first visit sends exactly one request. Type 5
    // is the pageTypeId from TERMS.
    expect(service.seenRequests('GET_STATIC_PAGE_DETAIL').map((seen) => seen.body)).toEqual([
      { LanguageId: 1, LanguageCode: 'en-US', Type: 5 },
    ]);
  });

  it('shows the page as the service wrote it, its own first heading too', async () => {
    await showPage(TERMS);
    const { html } = (await screen.findByTestId('information-page')).props as { html: string };
    // The match is anchored at the start, so removing the page's own h2 would fail even though the
    // screen draws a heading above it.
    expect(html).toMatch(/^<h2>Terms &amp; Conditions<\/h2><p>By using the Quenvell Brewery Passport/);
  });

  it('sizes the page view to the height the page reports', async () => {
    await showPage(TERMS);
    const page = await screen.findByTestId('information-page');
    // Calls the onPageMessage handler with a string, as a page would post it. The style must then
    // hold the number 1200.
    fireEvent(page, 'pageMessage', '1200');
    expect(screen.getByTestId('information-page')).toHaveStyle({ height: 1200 });
  });

  it('loads again on every focus and keeps the page when a later reply is refused', async () => {
    const { ref } = await showPage(TERMS);
    await screen.findByTestId('information-page');
    // Queued after the first page has loaded, so the refusal meets the request made on return.
    service.nextReply('GET_STATIC_PAGE_DETAIL', { kind: 'status', status: 404 });
    await leaveAndComeBack(ref);
    // Without this count the test could pass on the first visit's page, with no second fetch made.
    await waitFor(() => expect(service.seenRequests('GET_STATIC_PAGE_DETAIL')).toHaveLength(2));
    expect(await screen.findByTestId('information-page')).toBeOnTheScreen();
    expect(heading()).toHaveTextContent('Terms & Conditions');
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' }).props['aria-level']).toBe(1);
  });

  // None of these answers counts as a fetch failure, and none carries a description, so PageBody
  // falls through to its last branch.
  it.each([
    ['a refused first visit', { body: { Status: 404, Message: 'No record found.', Data: null } }],
    ['a success without a page', { body: { Status: 200, Message: 'Success' } }],
    ['a page without a body', { body: { Status: 200, Data: { Title: 'Terms' } } }],
  ])('shows "Data not available" after %s', async (_, answer) => {
    // Registration comes before mockFetch, so the mocked answer cannot reach it.
    const device = await registerTestDevice(service.url);
    const { spy } = mockFetch(answer);
    const store = makeTestStore({ userReducer: { token: device.AuthKey } });
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={InformationData} initialParams={TERMS} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(await screen.findByText('Data not available')).toBeOnTheScreen();
    // Gives the real fetch back to the tests that follow, which talk to the service.
    spy.mockRestore();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'says the server error with Retry after %s on a first visit, and Retry shows the page',
    async (_, reply) => {
      // Applies to one reply only, so the request sent by Retry gets the normal page.
      service.nextReply('GET_STATIC_PAGE_DETAIL', reply);
      await showPage(TERMS);
      expect(await screen.findByTestId('information-failed')).toHaveTextContent(/^Whoops! Something went wrong/);
      // PageBody tests the failure before the page, so a failed fetch must not be reported as
      // missing data.
      expect(screen.queryByText('Data not available')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('information-failed-retry'));
      expect(await screen.findByTestId('information-page')).toBeOnTheScreen();
      // The failure has to clear on success, since it would otherwise keep hiding the page.
      expect(screen.queryByTestId('information-failed')).not.toBeOnTheScreen();
    },
  );

  it('shows no heading for a page whose title is empty', async () => {
    const device = await registerTestDevice(service.url);
    // The page has a body but an empty title, so the caller's 'Terms & Conditions' must not
    // appear.
    const { spy } = mockFetch({ body: { Status: 200, Data: { Title: '', Description: '<p>Hi</p>' } } });
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={InformationData} initialParams={TERMS} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: makeTestStore({ userReducer: { token: device.AuthKey } }) },
    );
    // The heading is empty while loading too, so it is checked after the page has appeared.
    await screen.findByTestId('information-page');
    spy.mockRestore();
    expect(heading()).toHaveTextContent('');
  });
});

describe('InformationDataOpt', () => {
  // Columns: route params, expected heading, whether a page is drawn. In the second row the page
  // lacks a title, so the caller's 'FAQs' is dropped while the body still shows. The empty record
  // yields neither.
  it.each([
    ['a page with a title', { Data: { Title: 'FAQs', Description: '<p>Q</p>' }, Title: 'FAQs' }, 'FAQs', true],
    ['a page without a title', { Data: { Description: '<p>Q</p>' }, Title: 'FAQs' }, '', true],
    ['an empty record', { Data: {}, Title: 'FAQs' }, '', false],
  ])('shows %s without a request', async (_, params, expectedHeading, shown) => {
    await showPage(params, true);
    expect(heading()).toHaveTextContent(expectedHeading);
    expect(screen.queryByTestId('information-page') !== null).toBe(shown);
    // With no pageTypeId in the params, the handed-over page must be used without asking the
    // service.
    expect(service.seenRequests('GET_STATIC_PAGE_DETAIL')).toEqual([]);
  });
});
