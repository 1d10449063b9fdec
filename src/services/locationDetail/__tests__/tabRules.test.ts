/*
 * Covers what the Details and Products tabs make of their data. The first half feeds partial
 * location records to the section, address and link rules. The second turns product replies, and
 * then the outcomes of favourite and wishlist toggles, into the effect to show, where guest or
 * signed-in, list or search, and the kind of toggle all matter.
 */
import type { ToggleOutcome } from '@/services/favourites';
import type { LocationRecord } from '@/store/records';

import { detailAddressLine, detailSections, filledLinks } from '../details';
import { productToggleEffect, readProductsReply } from '../products';

const record = (fields: Partial<LocationRecord>): LocationRecord => ({ Id: 1001, ...fields }) as LocationRecord;
/**
 * The default hours let a case name just the day, unless the hours are the point, as with '-'.
 */
const day = (Day: string, Hours = '3:00 PM - 9:00 PM') => ({ Day, Hours });

describe('the Details tab', () => {
  it.each([
    ['no lists', {}, { hours: 0, features: 0, amenities: 0 }],
    [
      'one entry each',
      { OpenHours: [day('MONDAY')], Features: ['Draft'], Amenities: [{ AmenitieName: 'Parking' }] },
      { hours: 0, features: 0, amenities: 0 },
    ],
    [
      'two entries each',
      {
        OpenHours: [day('MONDAY'), day('tuesday')],
        Features: ['Draft', 'Cans'],
        Amenities: [{ AmenitieName: 'Parking' }, { AmenitieName: 'Restrooms' }],
      },
      { hours: 2, features: 2, amenities: 2 },
    ],
    ['a "-" day among times', { OpenHours: [day('Monday', '-'), day('Tuesday'), day('Friday')] }, { hours: 0 }],
  ])('shows hours, features and amenities only from two entries: %s', (_, fields, counts) => {
    const sections = detailSections(record(fields as Partial<LocationRecord>));
    // One '-' day empties the whole hours list: that case has three days and still expects 0. The
    // mixed case of 'MONDAY' and 'tuesday' does not keep a day out.
    expect(sections.hours).toHaveLength(counts.hours);
    // The '-' case states only its hours, so the other two counts are compared just where a case
    // gives them.
    if ('features' in counts) expect(sections.features).toHaveLength(counts.features as number);
    if ('amenities' in counts) expect(sections.amenities).toHaveLength(counts.amenities as number);
  });

  it.each([
    [{ Address: '1 Pine St', City: 'Burlington', State: 'VT', ZipCode: '05401' }, '1 Pine St, Burlington, VT, 05401'],
    [{ Address: '1 Pine St', City: 'Burlington', State: 'VT' }, '1 Pine St, Burlington, VT,'],
    [{ City: 'Burlington', ZipCode: '05401' }, 'Burlington, 05401'],
    [{}, ''],
  ])('joins the address parts that are set: %j', (fields, line) => {
    // Parts that are not set leave no gap or leading comma, as 'Burlington, 05401' shows.
    expect(detailAddressLine(record(fields))).toBe(line);
  });

  it('lists the filled link fields in their order', () => {
    // The order is the rule's own, not the record's: LinkToShop is set first here but listed after
    // FacebookURL. The empty InstaURL counts as not filled.
    expect(filledLinks(record({ LinkToShop: 'https://shop', FacebookURL: 'https://fb', InstaURL: '' }))).toEqual([
      'FacebookURL',
      'LinkToShop',
    ]);
  });
});

describe('the Products tab', () => {
  const reply = (Status: number, Message = 'From the service') => ({ Status, Message, Data: null });

  it('reads list and search replies; only the list asks a guest to log in on 400', () => {
    // The second argument says whether the user is a guest, the third whether the reply answers a
    // search.
    expect(
      readProductsReply({ Status: 200, Message: '', Data: { List: [{ Id: 1, Name: 'Gose' }] } }, false, false),
    ).toEqual({ kind: 'list', products: [{ Id: 1, Name: 'Gose' }] });
    // An empty List is an answer of its own, 'empty', unlike a 200 without Data, which gives
    // 'nothing'.
    expect(readProductsReply({ Status: 200, Message: '', Data: { List: [] } }, false, true)).toEqual({ kind: 'empty' });
    expect(readProductsReply({ Status: 200, Message: '', Data: null }, false, false)).toEqual({ kind: 'nothing' });
    // The login takes all three together: status 400, a guest and the plain list. Changing either
    // flag gives 'nothing'.
    expect(readProductsReply(reply(400), true, false)).toEqual({ kind: 'login', message: 'From the service' });
    expect(readProductsReply(reply(400), true, true)).toEqual({ kind: 'nothing' });
    expect(readProductsReply(reply(400), false, false)).toEqual({ kind: 'nothing' });
    expect(readProductsReply(reply(500), false, true)).toEqual({ kind: 'serverError' });
    expect(readProductsReply(null, false, false)).toEqual({ kind: 'nothing' });
  });

  // Builds the toggle outcome for a status. 401, 400 and 409 have no kind of their own and become
  // 'other' with the status kept, so the effect has to tell them apart by that number.
  const outcome = (status: number): ToggleOutcome =>
    status === 200
      ? { kind: 'done', operation: 'ADD_TO_FAVREQUEST' }
      : status === 404
        ? { kind: 'notFound', message: 'Not yours' }
        : status === 500
          ? { kind: 'serverError' }
          : { kind: 'other', status, message: 'Not yours' };
  const LOGIN = { kind: 'login', key: 'auth.login_message' };
  // The text equals the message that `outcome` puts in, which shows that the service's own words
  // reach the user.
  const REPLY_TOAST = { kind: 'toastText', text: 'Not yours' };
  const SERVER = { kind: 'toast', key: 'nodata.server-error' };
  const NOTHING = { kind: 'nothing' };

  // Rows: the toggle; columns: 401, 404, 400, 500, 409 for a guest, then 401 and 404 for a signed-in user.
  it.each([
    ['ADD_TO_FAVREQUEST', [LOGIN, LOGIN, REPLY_TOAST, SERVER, REPLY_TOAST], [NOTHING, NOTHING]],
    [
      'REMOVE_FROM_FAVLIST',
      [NOTHING, { kind: 'loginText', text: 'Not yours' }, NOTHING, SERVER, REPLY_TOAST],
      [NOTHING, NOTHING],
    ],
    ['ADD_TO_WISHLIST', [LOGIN, LOGIN, REPLY_TOAST, SERVER, REPLY_TOAST], [NOTHING, NOTHING]],
    ['REMOVE_FROM_WISHLIST', [LOGIN, LOGIN, REPLY_TOAST, SERVER, REPLY_TOAST], [NOTHING, NOTHING]],
  ] as const)('%s answers each status as its table says', (operation, asGuest, asUser) => {
    // The column index pairs each status with its expected effect, so this list must keep the
    // order of the table: for a guest, column 2 is status 400.
    [401, 404, 400, 500, 409].forEach((status, column) =>
      expect(productToggleEffect(operation, outcome(status), true)).toEqual(asGuest[column]),
    );
    // A signed-in user is never sent to the login: both statuses give 'nothing' for every toggle.
    [401, 404].forEach((status, column) =>
      expect(productToggleEffect(operation, outcome(status), false)).toEqual(asUser[column]),
    );
    // `outcome(200)` always carries ADD_TO_FAVREQUEST, so for the other three toggles this holds
    // only if the effect takes its operation from the first argument.
    expect(productToggleEffect(operation, outcome(200), false)).toEqual({ kind: 'done', operation });
    expect(productToggleEffect(operation, { kind: 'noReply' }, true)).toEqual(NOTHING);
    // A null outcome is treated like 'noReply', even for a guest.
    expect(productToggleEffect(operation, null, true)).toEqual(NOTHING);
  });
});
