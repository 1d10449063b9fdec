/*
 * Checks the festival information list and its detail page against the dev service, which answers
 * by operation name and records the requests it saw. Each render helper registers a device, builds
 * a guest store from its keys and mounts the screen with a fixed route. Tests that need an unusual
 * reply queue it with nextReply just before the request that should receive it. The service is
 * reset before each test, so recorded requests can be read by index from 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { sentEvents } from '@/platform/analytics';
import FestivalInfoDetail from '@/screens/festivals/info/FestivalInfoDetail';
import FestivalInfoList from '@/screens/festivals/info/FestivalInfoList';
import type { FestivalPage } from '@/store/records';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

describe('festival information pages', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  // Registers with the running service first, because the store takes its token and uniqKey from
  // that reply. isSkip marks the session as a guest one.
  async function guestStore() {
    const device = await registerTestDevice(service.url);
    return makeTestStore({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, isSkip: true } });
  }

  async function renderList(festivalId = 4101) {
    function Opened(props: ComponentProps<typeof FestivalInfoList>) {
      return <FestivalInfoList {...props} route={{ params: { festivaldata: { Id: festivalId } } }} />;
    }
    renderInStack(Opened, {
      store: await guestStore(),
      routes: ['FestivalInfoDetail', 'Login'],
      name: 'FestivalInfoList',
    });
  }

  // Without isSponsor the route carries undefined, which the last test relies on to get the
  // pictures-only layout.
  async function renderDetail(page: FestivalPage, isSponsor?: boolean) {
    function Opened(props: ComponentProps<typeof FestivalInfoDetail>) {
      return <FestivalInfoDetail {...props} route={{ params: { festivaldata: page, isSponsor } }} />;
    }
    renderInStack(Opened, { store: await guestStore(), routes: ['Login'], name: 'FestivalInfoDetail' });
  }

  it('lists the information pages by title and opens a tapped one', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('Getting There'));
    expect(await screen.findByTestId('opened-FestivalInfoDetail')).toBeOnTheScreen();
    expect(service.seenRequests('GET_STATIC_PAGE_LIST')[0].body).toMatchObject({
      FestivalId: 4101,
      Type: 1,
      ModuleType: 1,
    });
    // Asks only that the event occurs among those sent, so other logged events do not disturb the
    // check.
    expect(sentEvents().some((event) => event.name === 'festival_info_list_event')).toBe(true);
  });

  it('empties the list on a pull and fills it again from the reply', async () => {
    await renderList();
    await screen.findByText('Festival Rules');
    // The 200 ms delay keeps the list empty long enough to be seen. With an immediate reply the
    // rows could be back before waitFor looks.
    service.nextReply('GET_STATIC_PAGE_LIST', { kind: 'delay', ms: 200 });
    // A synchronous act starts the refresh without waiting for its reply, so the emptied state can
    // still be checked.
    act(() => screen.getByTestId('festival-info-rows').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByText('Festival Rules')).not.toBeOnTheScreen());
    expect(await screen.findByText('Festival Rules')).toBeOnTheScreen();
  });

  it('shows the no-details text for a festival without pages, and the server error for a 500', async () => {
    await renderList(5301);
    expect(await screen.findByText('Check back soon for more details!')).toBeOnTheScreen();
    // The first list is removed before the second is mounted, so the error text found below can
    // only come from the new one.
    screen.unmount();
    // Queued after the first list has finished loading; set any earlier, festival 5301 would have
    // taken the 500.
    service.nextReply('GET_STATIC_PAGE_LIST', { kind: 'status', status: 500 });
    await renderList();
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeOnTheScreen();
  });

  it('draws an information page with its pictures, title and cleaned body', async () => {
    await renderDetail({ Id: 8101, Title: 'Getting There', Type: 'Info' });
    const body = await screen.findByTestId('festival-info-description');
    // The page body is read from the document prop. The script tag must be gone while the ordinary
    // text stays, so cleaning may not simply empty the body.
    expect(body.props.document).not.toContain('<script');
    expect(body.props.document).toContain('Green Mountain Transit');
    expect(screen.getByTestId('festival-info-info')).toBeOnTheScreen();
    expect(screen.getByTestId('festival-info-title')).toHaveTextContent('Getting There');
    expect(screen.getByTestId('carousel-slide-1')).toBeOnTheScreen();
    expect(service.seenRequests('GET_STATIC_PAGE_DETAILS')[0].body).toMatchObject({ Id: 8101 });
  });

  it('shows the no-updates text for a page without content', async () => {
    await renderDetail({ Id: 8199, Title: 'Lost and Found', Type: 'Info' });
    expect(await screen.findByText('Check back soon for more Festival Updates!')).toBeOnTheScreen();
    // The route does pass a title, yet it must stay hidden when the page has no content.
    expect(screen.queryByTestId('festival-info-title')).not.toBeOnTheScreen();
  });

  it('shows a sponsor page with its title, and a page of another type as pictures only', async () => {
    // Both renders use the same Id, Title and Type; only isSponsor differs. With true the sponsor
    // layout and description appear, and without it the same page shows pictures alone, even its
    // title being left out.
    await renderDetail({ Id: 8104, Title: 'Our Sponsors', Type: 'Sponsor' }, true);
    expect(await screen.findByTestId('festival-info-sponsor')).toBeOnTheScreen();
    await screen.findByTestId('festival-info-description');
    screen.unmount();
    await renderDetail({ Id: 8104, Title: 'Our Sponsors', Type: 'Sponsor' });
    expect(await screen.findByTestId('carousel-slide-2')).toBeOnTheScreen();
    expect(screen.getByTestId('festival-info-pictures')).toBeOnTheScreen();
    expect(screen.queryByText('Our Sponsors')).not.toBeOnTheScreen();
  });
});
