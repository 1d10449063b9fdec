/*
 * Runs the store's slice reducers directly, without a store, and checks the state that their
 * actions leave behind. Most groups build a filled state with `apply`, send one more action, and
 * compare the result with the earlier state. The filled states are built once per group and shared
 * by its tests, so they also rely on the reducers never writing into the state they receive. The
 * last group goes through `rootReducer`, because it concerns initial texts that depend on the
 * current language.
 */
import type { UnknownAction } from 'redux';

import { changeLanguage } from '@/i18n';
import { LiteralTypes } from '@/store/ActionTypes';
import { cartReducer, clearCart, updateCartItems } from '@/store/cartReducer';
import { headerReducer, initialHeaderState, type SetIconsAction } from '@/store/headerReducer';
import { loginReducer } from '@/store/loginReducer';
import {
  addExpirationMessage,
  addMemberDetails,
  addMembershipList,
  addUserHistory,
  deleteUserMembershipData,
  initialMembershipState,
  membershipReducer,
} from '@/store/membershipReducer';
import {
  addLeaderBoard,
  initialPassportState,
  passportReducer,
  resetPassportTabValues,
  togglePassportTab,
} from '@/store/passportReducer';
import { passportTabInitialState, type PassportTabKey } from '@/store/passportTabs';
import type { CartLine, StartingAddress } from '@/store/records';
import { reviewReducer, updateReviewData } from '@/store/reviewReducer';
import { rootReducer } from '@/store/rootReducer';
import { addTourStartingAddress, savedToursReducer, updateTourStartingAddresses } from '@/store/savedToursReducer';
import { splashReducer } from '@/store/splashReducer';
import {
  addEmail,
  addFcmToken,
  addFcmTokenAlt,
  addIsExternalMap,
  addIsLogin,
  addOptionalMenu,
  addPwd,
  addSocialLogin,
  addTotalPoints,
  addUniqKey,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  appLanguageList,
  deleteUser,
  initialUserState,
  skipButtonClick,
  userReducer,
  type UserState,
} from '@/store/userReducer';

/**
 * Feeds the actions to the reducer in order. Without `from`, the reducer is first called with
 * undefined and an action type that no slice handles, which yields its own default state; with
 * `from`, the run continues from that state.
 */
function apply<S>(reducer: (state: S | undefined, action: UnknownAction) => S, actions: UnknownAction[], from?: S): S {
  return actions.reduce<S>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@init' }));
}

describe('userReducer', () => {
  // A state with the login, device and content fields filled, so that the logout test can tell a
  // reset field from one that was never set.
  const loggedIn = apply(userReducer, [
    addUser({ Token: 't', UniqueId: 'u', UserUniqueId: 'uu' }),
    addUserToken('login-token'),
    addUniqKey('device-1'),
    addEmail('enc-mail'),
    addPwd('enc-pwd'),
    addSocialLogin({ loginType: 'Google', id: 'g-1' }),
    addFcmToken('push-1'),
    addFcmTokenAlt('uuid-1'),
    addUserPersonalInfo({ ContactId: 7, FirstName: 'Ana' }),
    addOptionalMenu({ SectionId: 3, Title: 'Fest', Image: '' }),
    addIsLogin(true),
    skipButtonClick(false),
    addTotalPoints(250),
    addIsExternalMap(true),
    appLanguageList([]),
  ]);

  it('starts as a guest', () => {
    expect(initialUserState).toMatchObject({ isSkip: true, isLogin: false, socialLoginData: {}, token: '' });
    expect(initialUserState.optionalMenu).toEqual({ Image: '', SectionId: 0, Title: '' });
    // The key is absent at the start and exists only once `appLanguageList` has run.
    expect(initialUserState).not.toHaveProperty('LanguageList');
    expect(initialUserState).not.toHaveProperty('userDataForAnalitics');
  });

  it('logout resets the login fields and the stored password, and keeps the rest', () => {
    const out = userReducer(loggedIn, deleteUser());
    // Compares by identity, so an empty array replaced by another empty array counts as changed.
    // It walks the keys of the new state; a key that logout dropped altogether would not show up
    // here.
    const changed = (Object.keys(out) as (keyof UserState)[]).filter((key) => out[key] !== loggedIn[key]);
    // Both lists are sorted because the order of the keys carries no meaning. A field newly added
    // to the logout reset has to be added to this list too.
    expect(changed.sort()).toEqual(
      [
        'userInfo',
        'userProfile',
        'isExternalMap',
        'userPersonalInfo',
        'token',
        'optionalMenu',
        'socialLoginData',
        'pwd',
        'isSkip',
        'isLogin',
        'totalPoints',
        'locationList',
      ].sort(),
    );
    // Checks the values after the reset. From `email` down are the fields that survive: the e-mail
    // stays although the password is emptied, and so do the device key and both push values.
    expect(out).toMatchObject({
      userInfo: {},
      userPersonalInfo: {},
      token: '',
      optionalMenu: { Image: '', SectionId: 0, Title: '' },
      socialLoginData: {},
      pwd: '',
      isSkip: true,
      isLogin: false,
      totalPoints: 0,
      email: 'enc-mail',
      uniqKey: 'device-1',
      fcmToken: 'push-1',
      fcmTokenAlt: 'uuid-1',
      LanguageList: [],
    });
  });

  it('keeps the capital-L LanguageList apart from languageList', () => {
    expect(loggedIn.LanguageList).toEqual([]);
    expect(loggedIn.languageList).toEqual([]);
    // `toBe` shows that storing a list under the capital-L name leaves the very same array in
    // `languageList`. The `as never` cast lets an entry with only an id through the type check.
    expect(userReducer(loggedIn, appLanguageList([{ LanguageId: 2 } as never])).languageList).toBe(
      loggedIn.languageList,
    );
  });

  // An empty record is stored as it is, not merged over the defaults: its `SectionId` reads
  // undefined, not the 0 of the initial state.
  it.each([
    ['an empty record', {}, undefined],
    ['a section', { SectionId: 5, Title: 'T', Image: '' }, 5],
  ])('stores %s as the optional menu', (_, menu, sectionId) => {
    expect(userReducer(initialUserState, addOptionalMenu(menu)).optionalMenu.SectionId).toBe(sectionId);
  });

  // Null is kept as null and not turned into the empty record that logout leaves, so readers of
  // this field must expect both.
  it('stores null as the social login of an e-mail login', () => {
    expect(userReducer(loggedIn, addSocialLogin(null)).socialLoginData).toBeNull();
  });
});

describe('membershipReducer', () => {
  const filled = apply(membershipReducer, [
    addMemberDetails({ MemberId_Id: 4, IsMembershipActive: true }),
    addUserHistory([{ CreatedDate: 'd', Amount: 5, FromDate: 'f', ToDate: 't' }]),
    addMembershipList([{ Id: 1 }]),
    addExpirationMessage('Expired'),
  ]);

  // Two different actions must have the same effect here: the slice's own reset, and the user
  // slice's logout action, which this reducer handles as well.
  it.each([
    ['the membership reset', deleteUserMembershipData()],
    ['the user reset', deleteUser()],
  ])('%s empties the member data and keeps the rest', (_, action) => {
    // `membershipList` and `membershipProgram` come through the spread of `filled`, so the
    // one-entry list must survive both resets.
    expect(membershipReducer(filled, action)).toEqual({
      ...filled,
      memberDetails: {},
      memberDetailsKnown: false,
      userMembershipHistory: [],
      expirationMessage: '',
    });
  });

  it('starts without a membership', () => {
    // Compares the whole state, so a new field with an initial value has to be added here.
    expect(initialMembershipState).toEqual({
      membershipProgram: false,
      memberDetails: {},
      memberDetailsKnown: false,
      userMembershipHistory: [],
      membershipList: [],
      expirationMessage: '',
    });
  });
});

describe('headerReducer', () => {
  // Typing the argument as the action's payload makes the compiler reject fields that the header
  // state does not have.
  const setIcons = (payload: SetIconsAction['payload']): SetIconsAction => ({ type: LiteralTypes.SET_ICONS, payload });
  const back = jest.fn();
  const menu = jest.fn();
  // Plain numbers pass as images because React Native's image source type accepts the number that
  // `require` gives for a picture.
  const previous = headerReducer(
    initialHeaderState,
    setIcons({ leftIcon: 1, leftIconText: 'Back', onLeftIconPress: back, rightIconText: 'Map' }),
  );

  it('merges only the fields a payload names', () => {
    const next = headerReducer(previous, setIcons({ rightIcon: 2, onRightIconPress: menu }));
    // The payload names the right icon and its handler only, so the left icon 1, 'Back', its
    // handler and 'Map' must still be there.
    expect(next).toEqual({ ...previous, rightIcon: 2, onRightIconPress: menu });
    expect(next.onLeftIconPress).toBe(back);
  });

  // Null is a value like any other and replaces the text 'Back'; only a key missing from the
  // payload leaves the field alone.
  it('takes null from a payload', () => {
    expect(headerReducer(previous, setIcons({ leftIconText: null })).leftIconText).toBeNull();
  });

  it('starts with no icons and handlers that do nothing', () => {
    expect(initialHeaderState).toMatchObject({ leftIcon: null, rightIcon: null, leftIconText: '', isBadge: false });
    // The optional call is needed because the handler type allows null.
    expect(() => initialHeaderState.onLeftIconPress?.()).not.toThrow();
    expect(initialHeaderState).not.toHaveProperty('rightIconTicketIcon');
  });
});

describe('splash and login slices', () => {
  it('FETCH_SPLASH_REQUEST sets isLoading', () => {
    // `toEqual` on the whole state: `isLoading` is the slice's one field with a value.
    expect(apply(splashReducer, [{ type: LiteralTypes.FETCH_SPLASH_REQUEST }])).toEqual({ isLoading: true });
  });

  it('SET_ALERT_FALSE merges its payload', () => {
    const state = apply(loginReducer, [
      { type: LiteralTypes.SET_ALERT_FALSE, payload: { isAlert: true, alertTitle: 'T' } },
    ]);
    // Despite the action's name, `isAlert` becomes true, because the payload decides. The message
    // and the buttons are not in it and keep their initial values.
    expect(state).toEqual({ isLoading: false, isAlert: true, alertTitle: 'T', alertMessage: '', alertButtons: [] });
  });
});

describe('passportReducer', () => {
  // Reads the flags in table order, so the arrays expected below are positional: 'TOGO' is the
  // second entry.
  const values = (state: typeof initialPassportState) => state.passportTabManagement.map((tab) => tab.value);

  it('starts with every tab pending a reload', () => {
    // The order of the five screens is part of the check, since arrays are compared entry by
    // entry.
    expect(initialPassportState.passportTabManagement).toEqual(
      ['LEADERBOARD', 'TOGO', 'VISITED', 'REWARDS', 'MYBADGES'].map((screen) => ({ screen, value: true })),
    );
    expect(initialPassportState).toMatchObject({
      screenName: 'Leaderboard',
      program_List: null,
      leaderBoard_List: null,
      program_Id: '',
    });
  });

  it('toggles one tab, and the reset sets all five again', () => {
    const toggled = passportReducer(initialPassportState, togglePassportTab('TOGO', false));
    expect(values(toggled)).toEqual([true, false, true, true, true]);
    // The toggle has to copy the entry it changes. Writing into the imported table would alter the
    // initial state for everything else that reads it.
    expect(passportTabInitialState.map((tab) => tab.value)).toEqual([true, true, true, true, true]);
    expect(values(passportReducer(toggled, resetPassportTabValues()))).toEqual([true, true, true, true, true]);
  });

  it('leaves every value for a key not in the table', () => {
    // The cast gets a key past the compiler that no entry has; the reducer must then change no
    // flag and not throw.
    const state = passportReducer(initialPassportState, togglePassportTab('NOPE' as PassportTabKey, false));
    expect(values(state)).toEqual([true, true, true, true, true]);
  });

  it('stores none as the leaderboard', () => {
    // A list is loaded first, so the null checked below comes from the second action and not from
    // the initial state, which is null too.
    const loaded = passportReducer(
      initialPassportState,
      addLeaderBoard({ List: [], BreweryList: [], TotalRecords: 0 }),
    );
    expect(passportReducer(loaded, addLeaderBoard(null)).leaderBoard_List).toBeNull();
  });
});

describe('cartReducer', () => {
  // The numbers agree with each other: two passes at 10 give the subtotal of 20.
  const line: CartLine = {
    PassId: 1,
    PassTypeId: 2,
    PassType: 'Day',
    PassTitle: 'Ale trail',
    PassPrice: 10,
    PassUseTimeLimit: '1 day',
    Qty: 2,
    Subtotal: 20,
  };

  it("keeps its own copy of the caller's list", () => {
    const list = [line];
    const state = cartReducer(undefined, updateCartItems(list));
    // Pushing after the reducer ran would add a second line to the state if the slice had kept the
    // caller's array.
    list.push({ ...line, PassId: 2 });
    expect(state.cartItemList).toEqual([line]);
  });

  it.each([
    ['an empty update', updateCartItems([])],
    ['clearCart', clearCart()],
  ])('%s empties the cart', (_, action) => {
    expect(cartReducer({ cartItemList: [line] }, action).cartItemList).toEqual([]);
  });
});

describe('savedToursReducer', () => {
  // Only the tour and the text vary between tests; the coordinates and the sequence play no part
  // in them.
  const address = (TourId: number, Address: string): StartingAddress => ({
    Address,
    Latitude: 1,
    Longitude: 2,
    Sequence: 0,
    TourId,
  });

  // The tour id is not treated as a unique key: both records of tour 1 stay, in the order they
  // were added.
  it('appends a second record for the same tour', () => {
    const state = apply(savedToursReducer, [
      addTourStartingAddress(address(1, 'A')),
      addTourStartingAddress(address(1, 'B')),
    ]);
    expect(state.startingAddresses.map((entry) => entry.Address)).toEqual(['A', 'B']);
  });

  it('replaces the list by a copy, and an empty list leaves no address', () => {
    const list = [address(2, 'C')];
    const state = savedToursReducer(undefined, updateTourStartingAddresses(list));
    expect(state.startingAddresses).toEqual(list);
    // Equal content but a different array, so later changes to the caller's list cannot reach the
    // state.
    expect(state.startingAddresses).not.toBe(list);
    expect(savedToursReducer(state, updateTourStartingAddresses([])).startingAddresses).toEqual([]);
  });

  it('appends to a restored record that lacks the list', () => {
    // A default parameter helps only when the whole state is undefined. Here the record exists and
    // lacks its list, so the reducer itself has to cope with the missing field before it appends.
    const restored = {} as { startingAddresses: StartingAddress[] };
    expect(savedToursReducer(restored, addTourStartingAddress(address(3, 'D'))).startingAddresses).toHaveLength(1);
  });
});

describe('reviewReducer', () => {
  it('merges a partial record and keeps the other fields', () => {
    const state = apply(reviewReducer, [updateReviewData({ appSessionCount: 3, totalUsageTime: 90_000 })]);
    // Continues from `state`, so the session count of 3 and the usage time of 90,000 must still be
    // there after an update that names only `promptCount`.
    expect(apply(reviewReducer, [updateReviewData({ promptCount: 1 })], state)).toEqual({
      ...state,
      promptCount: 1,
    });
  });
});

describe('initial "All" texts', () => {
  // The language is shared by the whole module, so it is set back to English for whatever runs
  // next; returning the promise makes Jest wait for it.
  afterEach(() => changeLanguage('en'));

  it('are looked up when the store is created, and kept after a language change', async () => {
    await changeLanguage('es-ES');
    const state = rootReducer(undefined, { type: '@@init' });
    await changeLanguage('fr-CA');

    expect(state.locationListReducer).toMatchObject({ activeFilter: 'Todos', activeFilterId: -1 });
    expect(state.eventReducer).toMatchObject({ activeFilter: 'Todos', activeFilterId: -1 });
    expect(state.tourListReducer).toMatchObject({ activeTourFilter: 'Todos', activeTourFilterId: -1 });
    // A later action passes the stored text through and does not look it up again in the new
    // language.
    expect(rootReducer(state, { type: 'OTHER' }).eventReducer.activeFilter).toBe('Todos');
  });
});
