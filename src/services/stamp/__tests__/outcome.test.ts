/* eslint-disable @typescript-eslint/no-require-imports */
import { stampOutcome } from '@/services/stamp/outcome';
import {
  eventStampProfile,
  fabStampProfile,
  homeStampProfile,
  locationStampProfile,
  receiptStampProfile,
} from '@/services/stamp/profiles';
import type { StampOutcome } from '@/services/stamp/types';

// Jest hoists this call above the imports, and a hoisted factory may not read ordinary outer
// variables, so it requires the fake inside. Without the hoisting, the profiles would load the
// real permissions module first.
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

const user = { uniqKey: 'device', userPersonalInfo: { FirstName: 'Maple' }, isMultiPassport: false };
/**
 * The callbacks do nothing because these tests compare only the value that stampOutcome returns.
 * The profile is built once and shared by all the rows, so a row must not change it.
 */
const home = homeStampProfile(user, { reloadCard: () => undefined, resetTabs: () => undefined });
const location = locationStampProfile(
  user,
  { Id: 1026, Title: 'Cobblestone Taproom' },
  {
    resetTabs: () => undefined,
    reload: () => undefined,
  },
);

/**
 * The held id 2101 and the record's Id 5301 differ from each other and from the ids in the
 * replies, so neither could slip into an expected outcome unnoticed.
 */
const eventProfile = eventStampProfile(
  user,
  { Id: 5301 },
  {
    heldId: () => 2101,
    focusFix: () => null,
    onRecorded: () => undefined,
    onCongratulationsOk: () => undefined,
    shareRoute: 'ShareStamp',
    prevScreen: 'EventDetail',
  },
);

/**
 * The matcher pins only the start of the text, so the rest of the wording may change. It still
 * rejects "From the service", which proves that a 500 does not show the reply's own Message.
 */
const SERVER_ERROR = { kind: 'message', text: expect.stringMatching(/^Whoops!/) };
const one = { Id: 2026, Title: 'Cobblestone Taproom' };
/**
 * The first entry is the same object as `one`, so rows for one and for two candidates differ only
 * in the length of the list.
 */
const two = [one, { Id: 2025, Title: 'Pine Street Tasting Room' }];
/**
 * Data defaults to null and Message to a recognisable text. A row that gives only a status
 * therefore shows whether the outcome took its text from the outer Message or ignored it.
 */
const reply = (Status: number, Data: unknown = null, Message = 'From the service') => ({ Status, Message, Data });

describe('stampOutcome', () => {
  // The passport home's rows, in their order; the floating button reads replies the same way.
  it.each<[string, unknown, boolean, Partial<StampOutcome> | object]>([
    ['404', reply(404), false, { kind: 'notNear' }],
    ['404 to a guest', reply(404), true, { kind: 'notNear' }],
    ['409', reply(409), false, { kind: 'message', text: 'From the service' }],
    ['500', reply(500), false, SERVER_ERROR],
    ['401 to a guest', reply(401), true, { kind: 'login' }],
    ['401', reply(401), false, { kind: 'notNear' }],
    ['204', reply(204), false, { kind: 'notNear' }],
    [
      '200 without a list, nothing recorded',
      reply(200, { List: null, LoyaltyEventId: 0, Message: 'inner' }),
      false,
      { kind: 'message', text: 'From the service' },
    ],
    [
      '200 without a list or a Message',
      { Status: 200, Data: { LoyaltyEventId: 0 } },
      false,
      { kind: 'message', text: '' },
    ],
    [
      '200 recorded',
      reply(200, { List: null, LoyaltyEventId: 2018 }),
      false,
      { kind: 'recorded', stamp: { id: 2018, data: { List: null, LoyaltyEventId: 2018 } } },
    ],
    ['200 with two candidates', reply(200, { List: two, LoyaltyEventId: 0 }), false, { kind: 'candidates', list: two }],
    [
      '200 with one candidate and a recorded id',
      reply(200, { List: [one], LoyaltyEventId: 7 }),
      false,
      { kind: 'confirm', candidate: one },
    ],
    ['200 with an empty list', reply(200, { List: [], LoyaltyEventId: 0 }), false, { kind: 'nothing' }],
    ['200 without Data', reply(200, null), false, { kind: 'unreadable' }],
    ['the bare token text', 'Unauthorized Request', false, { kind: 'unreadable' }],
    ['no reply', null, false, { kind: 'unreadable' }],
  ])('home: %s', (_, answer, isGuest, expected) => {
    // The cast lets rows pass replies of the wrong shape, such as a bare string or null. Order of
    // checks matters here: with one candidate and LoyaltyEventId 7 the outcome is `confirm`, so
    // the list is weighed before the recorded id.
    expect(stampOutcome(answer as never, home, isGuest)).toEqual(expected);
    // The same row runs against the floating button's profile, so a change that separates the two
    // hosts in reading replies fails here.
    expect(stampOutcome(answer as never, fabStampProfile(user), isGuest)).toEqual(expected);
  });

  // Here a recorded id wins over a list: two candidates with LoyaltyEventId 2026 give `recorded`.
  // With id 0, the list is offered only when PassLoyaltyEventId is set, as 3039 is; with 0 or no
  // such field the outcome is `nothing`. The dialog's title then comes from the Message inside
  // Data.
  it.each<[string, unknown, boolean, object]>([
    ['400', reply(400), false, { kind: 'nothing' }],
    ['401', reply(401), false, { kind: 'nothing' }],
    ['404', reply(404), false, { kind: 'notNear' }],
    ['404 to a guest', reply(404), true, { kind: 'login' }],
    ['409', reply(409), false, { kind: 'message', text: 'From the service' }],
    ['500', reply(500), false, SERVER_ERROR],
    ['204', reply(204), false, { kind: 'nothing' }],
    [
      '200 without a list, nothing recorded',
      reply(200, { List: null, LoyaltyEventId: 0 }),
      false,
      { kind: 'message', text: 'From the service' },
    ],
    [
      '200 recorded with a list',
      reply(200, { List: two, LoyaltyEventId: 2026 }),
      false,
      { kind: 'recorded', stamp: { id: 2026, data: { List: two, LoyaltyEventId: 2026 } } },
    ],
    [
      '200 with candidates by programme',
      reply(200, { List: two, LoyaltyEventId: 0, PassLoyaltyEventId: 3039, Message: 'Which one?' }),
      false,
      { kind: 'programme', list: two, title: 'Which one?' },
    ],
    [
      '200 with candidates and no programme choice',
      reply(200, { List: two, LoyaltyEventId: 0, PassLoyaltyEventId: 0 }),
      false,
      { kind: 'nothing' },
    ],
    [
      '200 with one candidate and no programme choice',
      reply(200, { List: [one], LoyaltyEventId: 0 }),
      false,
      { kind: 'nothing' },
    ],
  ])('location detail: %s', (_, answer, isGuest, expected) => {
    // A 404 separates the two kinds of user on this profile: a member gets `notNear` and a guest
    // gets `login`, while the home answers `notNear` to both.
    expect(stampOutcome(answer as never, location, isGuest)).toEqual(expected);
  });

  // The receipt screen reads replies as the home does, and a 204 shows its message.
  it.each<[string, unknown, boolean, object]>([
    ['204', reply(204), false, { kind: 'message', text: 'From the service' }],
    ['404', reply(404), false, { kind: 'notNear' }],
    ['409', reply(409), false, { kind: 'message', text: 'From the service' }],
    ['500', reply(500), false, SERVER_ERROR],
    ['401 to a guest', reply(401), true, { kind: 'login' }],
    ['401', reply(401), false, { kind: 'notNear' }],
    [
      '200 with nothing recorded',
      reply(200, { List: null, LoyaltyEventId: 0 }),
      false,
      { kind: 'message', text: 'From the service' },
    ],
    [
      '200 recorded',
      reply(200, { List: null, LoyaltyEventId: 2018 }),
      false,
      { kind: 'recorded', stamp: { id: 2018, data: { List: null, LoyaltyEventId: 2018 } } },
    ],
    ['200 with two candidates', reply(200, { List: two, LoyaltyEventId: 0 }), false, { kind: 'candidates', list: two }],
    [
      '200 with one candidate',
      reply(200, { List: [one], LoyaltyEventId: 0 }),
      false,
      { kind: 'confirm', candidate: one },
    ],
    ['200 with an empty list', reply(200, { List: [], LoyaltyEventId: 0 }), false, { kind: 'nothing' }],
  ])('receipt: %s', (_, answer, isGuest, expected) => {
    // The photo is filled in and the callbacks are empty because only the reading of the reply is
    // under test; what happens without a photo belongs to the profile's own tests.
    const receipt = receiptStampProfile(
      { user, screenName: 'Passport', photo: 'photo' },
      { noPhoto: () => undefined, resetTabs: () => undefined, leave: () => undefined },
    );
    expect(stampOutcome(answer as never, receipt, isGuest)).toEqual(expected);
  });

  // A guest's 404 is a third variant: it shows the reply's Message, where the home gives `notNear`
  // and the location detail gives `login`. A change to the guest rule must keep all three apart.
  it.each<[string, unknown, boolean, object]>([
    ['404', reply(404), false, { kind: 'notNear' }],
    ['404 to a guest', reply(404), true, { kind: 'message', text: 'From the service' }],
    ['401', reply(401), false, { kind: 'nothing' }],
    ['409', reply(409), false, { kind: 'message', text: 'From the service' }],
  ])('event detail: %s', (_, answer, isGuest, expected) => {
    expect(stampOutcome(answer as never, eventProfile, isGuest)).toEqual(expected);
  });

  it('keeps only candidates that carry an id', () => {
    // Of the four entries only `one` has an Id. The other three are dropped before the list is
    // counted, so one candidate remains and the outcome is `confirm` rather than `candidates`.
    const list = [one, { Title: 'no id' }, 'text', null];
    expect(stampOutcome(reply(200, { List: list, LoyaltyEventId: 0 }) as never, home, false)).toEqual({
      kind: 'confirm',
      candidate: one,
    });
  });
});
