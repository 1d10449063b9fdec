/*
 * Runs the entertainment schedule and its detail screen against a local development service, or
 * against a replaced fetch where a test needs exact groups. Each render helper wraps the screen so
 * that it gets fixed route params, and puts it in a small stack whose other routes show that a
 * navigation took place. The checks cover the request sent, the order of the drawn groups,
 * searching, failed replies and the detail's texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { openExternalLink } from '@/platform/externalLinks';
import Entertainment from '@/screens/festivals/entertainment/Entertainment';
import EntertainmentDetail from '@/screens/festivals/entertainment/EntertainmentDetail';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Just `openExternalLink` is replaced; the rest of the module stays real. A press on the ticket
// link then opens nothing, and the address it was given can be checked.
jest.mock('@/platform/externalLinks', () => ({
  ...jest.requireActual('@/platform/externalLinks'),
  openExternalLink: jest.fn(async () => true),
}));

describe('entertainment', () => {
  // One service serves the whole suite. Tests below read the first request seen or compare the
  // full list of them, so they depend on the reset before each.
  const service = withDevService();
  beforeEach(() => service.reset());
  // Brings real timers back even when a test fails inside `search`, between its two switches.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The device is registered with the service first, so the token and unique id in the store are
  // ones the service issued. Both render helpers keep the default and so run as a guest.
  async function store(isSkip = true) {
    const device = await registerTestDevice(service.url);
    return makeTestStore({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, isSkip } });
  }

  // `route` is written after the spread, so it overrides the route the stack passes in and the
  // screen sees just the festival's Id.
  async function renderSchedule(festivalId = 4101) {
    function Opened(props: ComponentProps<typeof Entertainment>) {
      return <Entertainment {...props} route={{ params: { festivaldata: { Id: festivalId } } }} />;
    }
    renderInStack(Opened, { store: await store(), routes: ['EntertainmentDetail'], name: 'Entertainment' });
  }

  async function renderDetail(entertainmentId: number) {
    function Opened(props: ComponentProps<typeof EntertainmentDetail>) {
      return <EntertainmentDetail {...props} route={{ params: { entertainmentId } }} />;
    }
    renderInStack(Opened, { store: await store(), routes: ['Login'], name: 'EntertainmentDetail' });
  }

  // Fake timers go on before the text changes, so that the search's delay is started on the fake
  // clock and the 500 ms step can run it out. Real timers return before the caller waits for the
  // reply.
  const search = (text: string) => {
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
  };

  it('draws the groups under their date headers and opens a showing', async () => {
    await renderSchedule();
    const row = await screen.findByTestId('entertainment-9601');
    // `toEqual` compares the whole body, so an added or renamed field fails here as well as a
    // wrong value.
    expect(service.seenRequests('GET_EVENTS')[0].body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      SortDir: 'asc',
      SearchText: '',
      IsFestival: true,
      FestivalId: 4101,
    });
    const headers = screen.getAllByTestId(/^entertainment-day-/).map((node) => node.props.children as string);
    // One header per group: two acts today, two tomorrow.
    expect(headers).toHaveLength(4);
    // Four headers carry two distinct texts: groups of the same day are not merged, and each
    // repeats its date.
    expect(new Set(headers).size).toBe(2);
    headers.forEach((header) => expect(header).toMatch(/^[A-Z][a-z]+day , \d{2} [A-Z][a-z]+ \d{4}$/));
    expect(row).toHaveTextContent(/ - /);
    fireEvent.press(row);
    expect(await screen.findByTestId('opened-EntertainmentDetail')).toBeOnTheScreen();
  });

  // The group and its showings carry different days on purpose: 'Late' is dated the 6th but holds
  // showings on the 7th and the 5th, in that order. A sort by date, or a row dated by its group,
  // would therefore show up.
  it('draws the groups as they come: out of date order, one without showings, rows dated by their showing', async () => {
    const group = (day: string, Title: string, EventRecurring: object[]) => ({
      _EventDat: `2027-07-${day}T00:00:00`,
      Title,
      LocationTitle: `${Title} Stage`,
      EventRecurring,
    });
    const showing = (EventId: number, day: string) => ({
      EventId,
      EventDate: `2027-07-${day}T00:00:00`,
      EventTimeFrom: '06:00 PM',
      EventTimeTo: '07:00 PM',
    });
    // The reply comes from the replaced fetch, not from the service, so the store below can do
    // with a made-up token.
    fetchByOperation({
      GET_EVENTS: [
        okReply({
          List: [
            group('06', 'Late', [showing(2, '07'), showing(1, '05')]),
            group('04', 'Empty', []),
            group('06', 'Early', [showing(3, '06')]),
          ],
        }),
      ],
    });
    const device = { token: 'token', uniqKey: 'u', isSkip: true };
    function Opened(props: ComponentProps<typeof Entertainment>) {
      return <Entertainment {...props} route={{ params: { festivaldata: { Id: 4101 } } }} />;
    }
    renderInStack(Opened, { store: makeTestStore({ userReducer: device }), name: 'Entertainment' });
    await screen.findByTestId('entertainment-3');
    // The pattern matches headers and rows together, which gives them in drawn order. Headers are
    // then reduced to their text and rows to their test id.
    const drawn = screen
      .getAllByTestId(/^entertainment-(day-)?\d+$/)
      .map((node) => (node.props.testID.includes('day') ? node.props.children : node.props.testID));
    // The 6 July header comes twice with 4 July between, as in the reply. The 'Empty' group still
    // draws its header, with no row after it.
    expect(drawn).toEqual([
      'Tuesday , 06 July 2027',
      'entertainment-2',
      'entertainment-1',
      'Sunday , 04 July 2027',
      'Tuesday , 06 July 2027',
      'entertainment-3',
    ]);
    // Row 2 stands under the 6 July header yet shows Jul 07, its own `EventDate`.
    expect(screen.getByTestId('entertainment-2')).toHaveTextContent(/^LateJul 07, 2027/);
    expect(screen.getByTestId('entertainment-1')).toHaveTextContent(/^LateJul 05, 2027.*Late Stage$/);
  });

  it('shows the no-data text for a null list under the search, and the list again for a later search', async () => {
    await renderSchedule();
    await screen.findByTestId('entertainment-9601');
    search('no such act');
    expect(await screen.findByText('Check back soon for more Entertaiment details!')).toBeOnTheScreen();
    search('');
    expect(await screen.findByTestId('entertainment-9601')).toBeOnTheScreen();
    // Clearing the field sends a third request with an empty text; the first list isn't brought
    // back from memory.
    expect(service.seenRequests('GET_EVENTS').map((seen) => (seen.body as { SearchText: string }).SearchText)).toEqual([
      '',
      'no such act',
      '',
    ]);
  });

  it.each([
    ['a 400', { kind: 'status', status: 400 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['a reply that is no JSON', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('shows the no-data text when the first schedule fails with %s; a search brings it', async (_, reply) => {
    // Queued before the render, so the fault meets the very first schedule request. The search
    // further down is then answered normally.
    service.nextReply('GET_EVENTS', reply);
    await renderSchedule();
    expect(await screen.findByTestId('entertainment-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    // A single space differs from the empty field, so it counts as a new search, and the act is
    // still found with it.
    search(' ');
    expect(await screen.findByTestId('entertainment-9601')).toBeOnTheScreen();
  });

  it('shows a showing with its times, place and ticket link, opened without a date test', async () => {
    await renderDetail(9601);
    expect(await screen.findByTestId('entertainment-detail-date')).toHaveTextContent(/^Date : \d{2}\/\d{2}\/\d{4}$/);
    expect(screen.getByTestId('entertainment-detail-time')).toHaveTextContent(/ To /);
    fireEvent.press(screen.getByTestId('entertainment-detail-tickets'));
    expect(openExternalLink).toHaveBeenCalledWith(expect.stringMatching(/^https:/));
    // `flatten` merges the style into one object, so the height can be read however the styles
    // were combined.
    expect(StyleSheet.flatten(screen.getByTestId('entertainment-detail-description').props.style).height).toBe(100);
  });

  it('shows the no-data text for an unknown showing, and a guest the refusal message', async () => {
    await renderDetail(1);
    // The empty text is read with `getBy`, which doesn't wait, so the overlay has to be gone
    // first.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
    expect(screen.getByTestId('entertainment-detail-empty')).toBeOnTheScreen();
    // The first screen is removed so that the queries after it can't match its leftovers. The 404
    // queued next carries a message, and that message is what the guest must see.
    screen.unmount();
    service.nextReply('GET_EVENT_DETAIL', { kind: 'status', status: 404, message: 'Please log in to see this.' });
    await renderDetail(9601);
    expect(await screen.findByText('Please log in to see this.')).toBeOnTheScreen();
  });
});
