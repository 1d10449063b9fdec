/*
 * Checks the helpers for a festival location and its posts: the address and hours texts, the
 * reading of a location load, the choice of where a tapped place leads, and the handling of a
 * failed post request. Each is called directly with literal input. The two reply readers depend on
 * guest or member as well as on the status, and they treat some statuses differently, so their
 * tables should not be merged.
 */
import {
  festivalAddressLine,
  festivalLocationLoad,
  festivalPlaceTap,
  festivalPostFailure,
  hoursLines,
  townLine,
} from '..';

describe('location texts', () => {
  // Empty, null and missing parts are skipped together with their comma, so a state alone reads
  // 'VT' and not ', VT'.
  it.each([
    [{ City: 'Burlington', State: 'VT' }, 'Burlington, VT'],
    [{ City: 'Burlington', State: '' }, 'Burlington'],
    [{ State: 'VT' }, 'VT'],
    [{ City: null, State: undefined }, ''],
  ])('town line of %j', (town, line) => {
    expect(townLine(town)).toBe(line);
  });

  it('joins the set address parts', () => {
    expect(festivalAddressLine({ City: 'Burlington', ZipCode: '05401' })).toBe('Burlington, 05401');
    expect(festivalAddressLine({ Address: '1 Pine St', City: 'Burlington', State: 'VT', ZipCode: '05401' })).toBe(
      '1 Pine St, Burlington, VT, 05401',
    );
    expect(festivalAddressLine({})).toBe('');
  });

  it('lists no hours when every day is "-", and every day once one has hours', () => {
    // The mixed case is deliberate: the lines must come out with a capital first letter and the
    // rest in lower case, as 'wEDNESDAY' does below.
    const closed = ['MONDAY', 'tuesday'].map((Day) => ({ Day, Hours: '-' }));
    expect(hoursLines(closed)).toEqual([]);
    // One open day is enough to list the closed ones too, each with its dash.
    expect(hoursLines([...closed, { Day: 'wEDNESDAY', Hours: '11:00 - 22:00' }])).toEqual([
      'Monday -',
      'Tuesday -',
      'Wednesday 11:00 - 22:00',
    ]);
    expect(hoursLines(undefined)).toEqual([]);
  });
});

describe('festivalLocationLoad', () => {
  const record = { Id: 1025, Title: 'Pine Street' };
  // Both the bare refusal string and a 400 or 401 ask for a renewal, for a guest as well in the
  // 401 row. The service's 404 text reaches a guest only. A 200 without data keeps what is there,
  // whereas a 500 says there is no content.
  it.each([
    [{ Status: 200, Message: '', Data: record }, false, { kind: 'record', record }],
    [{ Status: 200, Message: '', Data: null }, false, { kind: 'keep' }],
    ['Unauthorized Request', false, { kind: 'renew' }],
    [{ Status: 400, Message: '', Data: null }, false, { kind: 'renew' }],
    [{ Status: 401, Message: '', Data: null }, true, { kind: 'renew' }],
    [{ Status: 404, Message: 'Please log in.', Data: null }, true, { kind: 'message', message: 'Please log in.' }],
    [{ Status: 404, Message: 'Please log in.', Data: null }, false, { kind: 'keep' }],
    [{ Status: 500, Message: '', Data: null }, false, { kind: 'noContent' }],
    [null, false, { kind: 'keep' }],
  ])('%j (guest %s)', (reply, isGuest, outcome) => {
    expect(festivalLocationLoad(reply as never, isGuest)).toEqual(outcome);
  });
});

describe('festivalPlaceTap', () => {
  const Event = { Id: 5301, Title: 'Tap takeover' };
  // Each row leaves out the winner of the row before, so the next in line takes over: location,
  // product, event, entity. An entity opens as a location under its own id, and a LocationId of 0
  // counts as absent.
  it.each([
    [
      'the location before everything',
      { LocationId: 1025, ProductId: 4517, Event, EntityId: 1026 },
      { kind: 'location', locationId: 1025 },
    ],
    ['the product before the event', { ProductId: 4517, Event, EntityId: 1026 }, { kind: 'product', productId: 4517 }],
    ['the event before the entity', { Event, EntityId: 1026 }, { kind: 'event', eventId: 5301 }],
    ['the entity last', { EntityId: 1026, Event: null }, { kind: 'location', locationId: 1026 }],
    ['nothing', { LocationId: 0, ProductId: null }, null],
  ])('%s', (_case, post, tap) => {
    expect(festivalPlaceTap(post as never)).toEqual(tap);
  });
});

describe('festivalPostFailure', () => {
  // One reply used in three rows, with three results: a guest's like shows the message, a member's
  // like renews the token, and a guest's load does nothing.
  const refused = { Status: 404, Message: 'Create an account to like posts.', Data: null };
  // The form of the refusal matters for a load: a member's 401 status renews, but the bare string
  // does not, although it does for a member's like. A 400 does nothing here, unlike in
  // festivalLocationLoad, where it renews.
  it.each([
    ['a guest like refused', refused, 'like', true, { kind: 'message', message: refused.Message }],
    ['a member like refused', refused, 'like', false, { kind: 'renew' }],
    ['a member like unauthorised', 'Unauthorized Request', 'like', false, { kind: 'renew' }],
    ['a guest like unauthorised', 'Unauthorized Request', 'like', true, { kind: 'none' }],
    ['a member load unauthorised', 'Unauthorized Request', 'posts', false, { kind: 'none' }],
    ['a member load 401', { Status: 401, Message: '', Data: null }, 'posts', false, { kind: 'renew' }],
    ['a guest load 404', refused, 'posts', true, { kind: 'none' }],
    ['a server error', { Status: 500, Message: '', Data: null }, 'posts', true, { kind: 'serverError' }],
    ['a 400', { Status: 400, Message: '', Data: null }, 'like', false, { kind: 'none' }],
    ['no reply', null, 'like', false, { kind: 'none' }],
  ])('%s', (_case, reply, what, isGuest, outcome) => {
    // The casts are needed because the table mixes strings, objects and null, and its request
    // names widen to plain strings.
    expect(festivalPostFailure(reply as never, what as 'posts' | 'like', isGuest)).toEqual(outcome);
  });
});
