/* eslint-disable @typescript-eslint/no-require-imports */
import * as i18n from '@/i18n';
import {
  eventCongratulations,
  eventStampProfile,
  fabStampProfile,
  homeStampProfile,
  locationStampProfile,
  receiptStampProfile,
} from '@/services/stamp/profiles';
import { searchCandidates } from '@/services/stamp/search';
import { position } from '@test/fakeLocation';

// The factory requires the fake itself because Jest moves this call above the imports, where outer
// variables are not yet available.
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);

/**
 * The multi-passport flag is true here so that the expected bodies can show it being passed on
 * from the user.
 */
const user = { uniqKey: 'device-1', userPersonalInfo: { FirstName: 'Maple' }, isMultiPassport: true };
/**
 * Latitude comes first in this helper, while the request bodies list Longitude first. Swapped
 * coordinates would show up in the expected entries.
 */
const fix = position(44.46555, -73.21385);
/**
 * One set of callbacks serves both hosts: the home needs reloadCard and resetTabs, the location
 * detail needs resetTabs and reload.
 */
const hooks = { reloadCard: jest.fn(), resetTabs: jest.fn(), reload: jest.fn() };

// One test below replaces `strings` and does not put it back itself. Restoring here gives later
// tests the real texts even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('stamp profiles', () => {
  it('builds the bodies in the order each host sends them', () => {
    // The second argument becomes LoyaltyEventId and the third UserName. Comparing entries as an
    // array checks the order of the fields too, which toEqual on two objects would ignore.
    const homeBody = homeStampProfile(user, hooks).body(fix, 0, 'cipher');
    expect(Object.entries(homeBody)).toEqual([
      ['LanguageId', 1],
      ['UniqueId', 'device-1'],
      ['Longitude', -73.21385],
      ['Latitude', 44.46555],
      ['UserName', 'cipher'],
      ['IsMultiPassportApp', true],
      ['LoyaltyEventId', 0],
    ]);
    const profile = locationStampProfile(user, { Id: 1026, Title: 'Cobblestone Taproom', Logo: 'logo.png' }, hooks);
    // The first request of the location detail carries null as its id, where the home's starts
    // from 0. The two values are not interchangeable in the expected bodies.
    expect(profile.firstId).toBeNull();
    expect(Object.keys(profile.body(fix, null, 'cipher'))).toEqual([
      'LanguageId',
      'IsMultiPassportApp',
      'UniqueId',
      'Longitude',
      'Latitude',
      'LocationId',
      'UserName',
      'LoyaltyEventId',
      'IsManualRequest',
    ]);
    expect(profile.body(fix, null, 'cipher')).toMatchObject({
      LocationId: 1026,
      LoyaltyEventId: null,
      IsManualRequest: false,
    });
  });

  it('sends the share screen the stamp\'s record and the fix as text, or "0" without one', () => {
    // The title and logo in the stamp differ from those in the location record below, so each
    // expectation shows which of the two sources the profile used.
    const stamp = {
      id: 2026,
      data: { LoyaltyEventId: 2026, LoyaltyEventTitle: 'Cobblestone Taproom', LocationLogo: 'l.png' },
    };
    // The home has no record of its own, so title and logo come from the stamp's data. The numeric
    // coordinates turn into strings, 44.46555 becoming '44.46555'.
    expect(homeStampProfile(user, hooks).share(stamp, fix)).toEqual({
      route: 'ShareStamp',
      params: {
        locationDetail: stamp.data,
        LoyaltyEventId: 2026,
        LoyaltyEventTitle: 'Cobblestone Taproom',
        LocationLogo: 'l.png',
        Latitude: '44.46555',
        Longitude: '-73.21385',
      },
    });
    const record = { Id: 1026, Title: 'Cobblestone', Logo: 'logo.png' };
    // The location detail takes title and logo from its record: "Cobblestone" is expected, not the
    // stamp's "Cobblestone Taproom". The id still comes from the stamp, and the text "0" fills
    // both coordinates.
    expect(locationStampProfile(user, record, hooks).share(stamp, '0').params).toEqual({
      screenName: 'Location',
      locationDetail: record,
      LoyaltyEventId: 2026,
      LoyaltyEventTitle: 'Cobblestone',
      LocationLogo: 'logo.png',
      Latitude: '0',
      Longitude: '0',
    });
  });

  it("hands the location detail's target to the manual request and the receipt screen", () => {
    const profile = locationStampProfile(user, { Id: 1026, Title: 'Cobblestone Taproom' }, hooks);
    // The record has only one id, so 1026 appears both as Id and as LocationId. EntityType 4 marks
    // the target as a location, which the receipt body relies on when it fills LocationId.
    const passportEvent = { Id: 1026, Title: 'Cobblestone Taproom', EntityType: 4, LocationId: 1026 };
    expect(profile.manualRequest()).toEqual({
      route: 'PassportManualStampRequest',
      params: { userDetail: user.userPersonalInfo, screenName: 'Location', passportEvent },
    });
    // The receipt step is optional on a profile. Were it missing, the call would yield undefined
    // and the match would fail, so this also proves that the step exists.
    expect(profile.receipt?.()).toMatchObject({
      route: 'PassportReceipt',
      params: { screenName: 'Location', passportEvent },
    });
  });

  it('differs between the home and the floating button only where their hosts do', () => {
    const homeProfile = homeStampProfile(user, hooks);
    const fab = fabStampProfile(user);
    expect([homeProfile.lockMs, fab.lockMs]).toEqual([2000, 0]);
    // With keys in place of texts, two labels that might read alike can still be told apart.
    jest.spyOn(i18n, 'strings').mockImplementation((key) => key);
    // Both profiles are built anew after the spy is set, so texts that are looked up while a
    // profile is being built also come back as keys.
    expect([homeStampProfile(user, hooks).texts.notNearCancel, fabStampProfile(user).texts.notNearCancel]).toEqual([
      'passport.cancel',
      'common.cancel',
    ]);

    // The floating button leaves these callbacks out altogether, so code that runs a profile has
    // to allow for their absence.
    expect(fab.onRecorded).toBeUndefined();
    expect(fab.onParsedReply).toBeUndefined();
    expect(fab.manualRequest()).toEqual(homeProfile.manualRequest());
  });
});

describe('the receipt profile', () => {
  const receiptHooks = { noPhoto: jest.fn(), resetTabs: jest.fn(), leave: jest.fn() };
  // Only the photo varies between these tests, and null stands for a receipt screen where no
  // picture has been taken.
  const receipt = (photo: string | null) => receiptStampProfile({ user, screenName: 'Passport', photo }, receiptHooks);

  it('adds the photo and no manual flag to the passport body, and LocationId only from a location target', () => {
    const profile = receipt('cGhvdG8=');
    // No target is passed here, and the body then has no LocationId field at all, which the exact
    // list of entries would reveal.
    expect(Object.entries(profile.body(fix, 0, 'cipher'))).toEqual([
      ['LanguageId', 1],
      ['UniqueId', 'device-1'],
      ['Longitude', -73.21385],
      ['Latitude', 44.46555],
      ['UserName', 'cipher'],
      ['IsMultiPassportApp', true],
      ['LoyaltyEventId', 0],
      ['ReceiptPhoto', 'cGhvdG8='],
      ['IsManualRequest', false],
    ]);
    expect(profile.body(fix, 2026, 'cipher', { EntityType: 4, LocationId: 1026 })).toMatchObject({
      LoyaltyEventId: 2026,
      LocationId: 1026,
    });
    // The target does carry LocationId 1026, yet 0 is sent, because EntityType 3 is not a
    // location. Only the type decides, not whether an id is present.
    expect(profile.body(fix, 0, 'cipher', { EntityType: 3, LocationId: 1026 })).toMatchObject({ LocationId: 0 });
  });

  it('stops before sending without a photo, and hands the photo to the manual request', () => {
    // Returning false is how a profile holds back the request. The noPhoto callback must have run
    // by then, exactly once, so that the user learns why nothing was sent.
    expect(receipt(null).beforeSend?.()).toBe(false);
    expect(receiptHooks.noPhoto).toHaveBeenCalledTimes(1);
    expect(receipt('cGhvdG8=').beforeSend?.()).toBe(true);
    // The `leave` callback travels along as onCallBack, so the manual request screen can make the
    // receipt screen close.
    expect(receipt('cGhvdG8=').manualRequest()).toEqual({
      route: 'PassportManualStampRequest',
      params: {
        userDetail: user.userPersonalInfo,
        screenName: 'Passport',
        ReceiptPhoto: 'cGhvdG8=',
        passportEvent: null,
        onCallBack: receiptHooks.leave,
      },
    });
    expect(receipt('cGhvdG8=').receipt).toBeUndefined();
  });
});

describe('the event stamp profile', () => {
  // The record's Id 5301 is unlike the held id 2101 used below, so the tests show which of them a
  // request or a share carries.
  const record = { Id: 5301, Title: 'Tap Takeover', LocationId: 1027, LocationLogo: 'logo.png' };
  // The held id and the focus position are handed over as functions, so the profile asks the
  // screen for them instead of receiving fixed values.
  const eventHooks = (held: number, focus: ReturnType<typeof position> | null) => ({
    heldId: () => held,
    focusFix: () => focus,
    onRecorded: jest.fn(),
    onCongratulationsOk: jest.fn(),
    shareRoute: 'ShareStampOpt',
    prevScreen: 'LocationEventDetail2',
  });

  it("sends seven fields: the screen's id first, the chosen candidate's when confirming", () => {
    const profile = eventStampProfile(user, record, eventHooks(2101, null));
    expect(profile.firstId).toBeNull();
    // The first id is null, and the body then falls back to the id the screen holds, 2101. A given
    // id such as 3106 takes precedence over it.
    expect(Object.entries(profile.body(fix, profile.firstId, 'cipher'))).toEqual([
      ['LanguageId', 1],
      ['UniqueId', 'device-1'],
      ['Longitude', -73.21385],
      ['Latitude', 44.46555],
      ['IsEventStamp', true],
      ['UserName', 'cipher'],
      ['LoyaltyEventId', 2101],
    ]);
    expect(profile.body(fix, 3106, 'cipher').LoyaltyEventId).toBe(3106);
    // A held id of 0 is sent as 0 and not turned into null or left out.
    expect(eventStampProfile(user, record, eventHooks(0, null)).body(fix, null, 'c').LoyaltyEventId).toBe(0);
  });

  it('confirms at the focus position, and shares it (or "0") with the route the screen names', () => {
    const profile = eventStampProfile(user, record, eventHooks(2101, fix));
    expect(profile.position).toMatchObject({ source: 'device', noFix: 'silent' });
    const step = profile.position as { confirmFix: () => unknown };
    // The check is for the very same object, so the confirming request reuses the focus position
    // and does not measure again.
    expect(step.confirmFix()).toBe(fix);
    const stamp = { id: 2101, data: { LoyaltyEventId: 2101 } };
    // The position passed in is "0", yet the coordinates of the focus position are shared: this
    // profile ignores the argument.
    expect(profile.share(stamp, '0')).toEqual({
      route: 'ShareStampOpt',
      params: {
        screenName: 'Event',
        locationDetail: record,
        LoyaltyEventId: 2101,
        LoyaltyEventTitle: 'Tap Takeover',
        LocationLogo: 'logo.png',
        Latitude: '44.46555',
        Longitude: '-73.21385',
        prevScreen: 'LocationEventDetail2',
      },
    });
    // The reverse case: a real position is passed in, but without a focus position both
    // coordinates become "0".
    expect(eventStampProfile(user, record, eventHooks(2101, null)).share(stamp, fix).params).toMatchObject({
      Latitude: '0',
      Longitude: '0',
    });
  });

  it('hands the manual request the event as its target, with EntityType 3', () => {
    expect(eventStampProfile(user, record, eventHooks(2101, null)).manualRequest()).toEqual({
      route: 'PassportManualStampRequest',
      params: {
        userDetail: user.userPersonalInfo,
        screenName: 'Event',
        passportEvent: { ...record, EntityType: 3 },
      },
    });
  });

  // The fallback text appears only when no badge was rewarded and the message is empty. With a
  // badge, an empty message stays empty.
  it.each([
    [true, 'A badge!', 'A badge!'],
    [true, '', ''],
    [false, 'Points!', 'Points!'],
    [false, '', 'Congratulations you have earned a point.'],
  ])('congratulates with BadgeRewarded %s and BadgeMessage "%s"', (BadgeRewarded, BadgeMessage, text) => {
    expect(eventCongratulations({ id: 1, data: { LoyaltyEventId: 1, BadgeRewarded, BadgeMessage } })).toBe(text);
  });
});

describe('searchCandidates', () => {
  const base = [
    { Id: 1, Title: 'Oak', Location: { City: 'Hill', State: 'VT', ZipCode: '05401' } },
    { Id: 2, Title: 'Abbey Ales', Location: { City: 'Stowe', State: 'KHI', ZipCode: '05672' } },
    { Id: 3, Title: 'Cobblestone', Location: null },
  ];

  // The "khi" row fixes two rules. It finds Id 1 because title and city are joined without a gap,
  // "Oak" and "Hill" giving "OakHill", and case is ignored. It does not find Id 2, whose State is
  // "KHI", so the state is not searched. "0567" matches the start of a zip code, and Id 3 shows
  // that a null Location is allowed.
  it.each([
    ['khi', [1]],
    ['ab', [2]],
    ['0567', [2]],
    ['stone', [3]],
    ['', [1, 2, 3]],
    ['zzz', []],
  ])('"%s" keeps %p', (query, ids) => {
    // Comparing the list of ids also checks that the candidates keep their original order, as the
    // empty query shows.
    expect(searchCandidates(base, query).map((candidate) => candidate.Id)).toEqual(ids);
  });
});
