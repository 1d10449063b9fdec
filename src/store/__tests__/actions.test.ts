/*
 * Pins down the contract between the action creators, the table of type constants and the root
 * reducer. The creators table drives two groups of cases: one compares the record a creator makes
 * with the expected type and data, the other sends that record through rootReducer and looks at
 * which slices got a new reference. Further cases hold the number and spelling of the constants,
 * the order of the slices and the few types that more than one slice answers. The reducer cases
 * share one initial record, so they rely on the reducers returning new objects instead of changing
 * the old one.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes, LiteralTypes } from '@/store/ActionTypes';
import * as cart from '@/store/cartReducer';
import * as event from '@/store/eventReducer';
import * as locationList from '@/store/locationListReducer';
import * as membership from '@/store/membershipReducer';
import * as modules from '@/store/modulesReducer';
import * as passport from '@/store/passportReducer';
import * as postList from '@/store/postListReducer';
import * as product from '@/store/productReducer';
import * as review from '@/store/reviewReducer';
import { rootReducer, type RootState, type SliceName } from '@/store/rootReducer';
import * as savedTours from '@/store/savedToursReducer';
import * as tourList from '@/store/tourListReducer';
import * as user from '@/store/userReducer';

/**
 * Parameters typed never[] let creators with different argument types share one table. The price
 * is that TypeScript accepts no ordinary value as an argument of a Creator, so call needs a cast,
 * and a row whose arguments don't fit its creator goes unnoticed by the type checker.
 */
type Creator = (...args: never[]) => UnknownAction;

// creator, its arguments, the type it makes; a creator without arguments makes `{type}` alone.
const creators: [string, Creator, unknown[], string][] = [
  ['addAppLanguageId', user.addAppLanguageId, [3], 'LanguageId'],
  ['addAppLanguageCode', user.addAppLanguageCode, ['fr-CA'], 'LanguageCode'],
  ['appLanguageList', user.appLanguageList, [[{ LanguageId: 2 }]], 'LanguageList'],
  ['appContryIcon', user.appContryIcon, ['flag.png'], 'ContryIcon'],
  ['changeDispPlayMenuTitle', user.changeDispPlayMenuTitle, [false], 'DISPLAY_MENU_TITLE'],
  ['addIsLogin', user.addIsLogin, [true], 'ADD_IS_LOGIN'],
  ['addIsSocialLogin', user.addIsSocialLogin, [true], 'ADD_IS_SOCIAL_LOGIN'],
  ['addEmail', user.addEmail, ['x1'], 'ADD_EMAIL'],
  ['addPwd', user.addPwd, ['x2'], 'ADD_PWD'],
  ['addUser', user.addUser, [{ UserUniqueId: 'u1' }], 'ADD_USER_INFO'],
  ['deleteUser', user.deleteUser, [], 'DELETE_USER_INFO'],
  ['addSocialLogin', user.addSocialLogin, [{ loginType: 'Google', id: 'g1' }], 'ADD_SOCIAL_LOGIN'],
  ['addFcmToken', user.addFcmToken, ['f1'], 'ADD_FCM_TOKEN'],
  ['addFcmTokenAlt', user.addFcmTokenAlt, ['f2'], 'ADD_FCM_TOKEN_ALT'],
  ['addUserToken', user.addUserToken, ['t1'], 'ADD_USER_TOKEN'],
  ['deleteUserToken', user.deleteUserToken, [], 'DELETE_USER_TOKEN'],
  ['addUniqKey', user.addUniqKey, ['k1'], 'ADD_UNIQ_KEY'],
  ['deleteUniqKey', user.deleteUniqKey, [], 'DELETE_UNIQ_KEY'],
  ['addIsExternalMap', user.addIsExternalMap, [true], 'ADD_IS_EXTERNAL_MAP'],
  ['addIsProofOfPurchaseRequired', user.addIsProofOfPurchaseRequired, [true], 'ADD_IS_PROOF_OF_PURCHASE_REQUIRED'],
  ['deleteIsExternalMap', user.deleteIsExternalMap, [], 'DELETE_IS_EXTERNAL_MAP'],
  ['addUserProfile', user.addUserProfile, [{ a: 1 }], 'ADD_USER_PROFILE'],
  ['deleteUserProfile', user.deleteUserProfile, [], 'DELETE_USER_PROFILE'],
  ['addOptionalMenu', user.addOptionalMenu, [{ SectionId: 4 }], 'ADD_OPTIONAL_MENU'],
  ['deleteOptionalMenus', user.deleteOptionalMenus, [], 'DELETE_OPTIONAL_MENU'],
  ['addUserPersonalInfo', user.addUserPersonalInfo, [{ ContactId: 9 }], 'ADD_PERSONAL_USER_INFO'],
  ['skipButtonClick', user.skipButtonClick, [false], 'SKIP_BUTTON_CLICK'],
  ['addSupportEmail', user.addSupportEmail, ['s@x'], 'ADD_SUPPORT_EMAIL'],
  ['addAdminEmail', user.addAdminEmail, ['a@x'], 'ADD_ADMIN_EMAIL'],
  ['addTotalPoints', user.addTotalPoints, [120], 'ADD_TOTAL_POINTS'],
  ['addLocationList', locationList.addLocationList, [[{ Id: 1 }]], 'ADD_LOCATION_LIST'],
  ['concatLocationList', locationList.concatLocationList, [[{ Id: 2 }]], 'CONCAT_LOCATION_LIST'],
  ['deleteLocationList', locationList.deleteLocationList, [], 'DELETE_LOCATION_LIST'],
  ['addLocationFilter', locationList.addLocationFilter, [[{ CategoryId: 1 }]], 'ADD_LOCATION_FILTER'],
  ['deleteLocationFilter', locationList.deleteLocationFilter, [], 'DELETE_LOCATION_FILTER'],
  ['addLocationActiveFilter', locationList.addLocationActiveFilter, ['Taprooms'], 'ADD_LOCATION_ACTIVE_FILTER'],
  ['addAactiveFilterId', locationList.addAactiveFilterId, ['-1'], 'ADD_LOCATION_ACTIVE_FILTER_ID'],
  ['addLocationCategory', locationList.addLocationCategory, [[{ CategoryId: 2 }]], 'ADD_LOCATION_CATEGORY_LIST'],
  ['addSelectedLocation', locationList.addSelectedLocation, [[{ Id: 3, isCheck: true }]], 'ADD_LOCATION_SELECTED'],
  ['addScreenName', locationList.addScreenName, [''], 'ADD_SCREEN_NAME'],
  ['addLocationAvl', locationList.addLocationAvl, [false], 'LOCATION_AVL'],
  ['addEventList', event.addEventList, [[{ Id: 1 }]], 'ADD_EVENT_LIST'],
  ['concatEventList', event.concatEventList, [[{ Id: 2 }]], 'CONCAT_EVENT_LIST'],
  ['deleteEventList', event.deleteEventList, [], 'DELETE_EVENT_LIST'],
  ['addEventFilter', event.addEventFilter, [[{ CategoryId: 1 }]], 'ADD_EVENT_FILTER'],
  ['deleteEventFilter', event.deleteEventFilter, [], 'DELETE_EVENT_FILTER'],
  ['addEventActiveFilter', event.addEventActiveFilter, ['Music'], 'ADD_EVENT_ACTIVE_FILTER'],
  ['addEventAactiveFilterId', event.addEventAactiveFilterId, [7], 'ADD_EVENT_ACTIVE_FILTER_ID'],
  ['addTourLocationList', tourList.addTourLocationList, [[{ Id: 1 }]], 'ADD_TOUR_LOCATION_LIST'],
  ['concatTourLocationList', tourList.concatTourLocationList, [[{ Id: 2 }]], 'CONCAT_TOUR_LOCATION_LIST'],
  ['deleteTourLocationList', tourList.deleteTourLocationList, [], 'DELETE_TOUR_LOCATION_LIST'],
  ['addTourFilter', tourList.addTourFilter, [[{ CategoryId: 1 }]], 'ADD_TOUR_FILTER'],
  ['deleteTourFilter', tourList.deleteTourFilter, [], 'DELETE_TOUR_FILTER'],
  ['addTourActiveFilter', tourList.addTourActiveFilter, ['Trail'], 'ADD_TOUR_ACTIVE_FILTER'],
  ['addTourActiveFilterId', tourList.addTourActiveFilterId, [5], 'ADD_TOUR_ACTIVE_FILTER_ID'],
  ['addTourStartingAddress', savedTours.addTourStartingAddress, [{ TourId: 1 }], 'ADD_TOUR_STARTING_ADDRESS'],
  [
    'updateTourStartingAddresses',
    savedTours.updateTourStartingAddresses,
    [[{ TourId: 2 }]],
    'UPDATE_TOUR_STARTING_ADDRESSES',
  ],
  ['addProductAvl', product.addProductAvl, [false], 'PRODUCT_AVL'],
  ['addProductLocationList', product.addProductLocationList, [[{ Id: 1 }]], 'ADD_PRODUCT_LOCATION_LIST'],
  ['addProductFavList', product.addProductFavList, [[{ Id: 2 }]], 'ADD_PRODUCT_FAV_LIST'],
  ['addProductIdDetail', product.addProductIdDetail, [{ ProductId: 8 }], 'ADD_PRODUCT_ID_DETAIL'],
  ['addProductStyleDetail', product.addProductStyleDetail, [{ ProductTypeId: 3 }], 'ADD_PRODUCT_STYLE'],
  ['addProductStyleID', product.addProductStyleID, [null], 'ADD_PRODUCT_STYLE_ID'],
  ['addProductPageNumber', product.addProductPageNumber, [2], 'ADD_PRODUCT_PAGENUMBER'],
  ['addLocationsSuggestedPages', product.addLocationsSuggestedPages, [[0, 1]], 'ADD_LOCATIONS_SUGGESTED_PAGES'],
  ['addProductsSuggestedPages', product.addProductsSuggestedPages, [[2]], 'ADD_PRODUCTS_SUGGESTED_PAGES'],
  ['addLocationsTotalRecords', product.addLocationsTotalRecords, [41], 'ADD_LOCATIONS_TOTAL_RECORDS'],
  ['addProductsTotalRecords', product.addProductsTotalRecords, [42], 'ADD_PRODUCTS_TOTAL_RECORDS'],
  ['addTotalRecord', product.addTotalRecord, [43], 'ADD_TOTAL_RECORD'],
  ['updatePostList', postList.updatePostList, [{ Id: 5, index: 2 }], 'UPDATE_POST_LIST'],
  ['addScreenPassport', passport.addScreenPassport, ['My Badges'], 'ADD_SCREEN_NAME_PASSPORT'],
  ['addCardInfo', passport.addCardInfo, [{ TotalLoyaltyPoint: 10 }], 'ADD_USER_CARD_INFO'],
  ['addProgramList', passport.addProgramList, [[{ Id: 1 }]], 'ADD_PROGRAM_LIST'],
  ['addProgramId', passport.addProgramId, [1], 'ADD_PROGRAM_ID'],
  ['addLeaderBoard', passport.addLeaderBoard, [null], 'ADD_LEADER_BOARD'],
  ['addLoyaltyEvent', passport.addLoyaltyEvent, [[{ Id: 1 }]], 'ADD_LOYALTY_EVENT'],
  ['isLoading', passport.isLoading, [false], 'IS_LOADING'],
  ['addSearchText', passport.addSearchText, ['ale'], 'SEARCH_TEXT'],
  ['addPageNumber', passport.addPageNumber, [3], 'ADD_PAGENUMBER'],
  ['addTabPosition', passport.addTabPosition, [2], 'TAB_POSITION'],
  ['resetPassportTabValues', passport.resetPassportTabValues, [], 'PASSPORT_TAB_RESET'],
  ['addTabFilter', passport.addTabFilter, [{ title: 'To Go' }], 'TAB_FILTER'],
  ['addLoyaltyReward', passport.addLoyaltyReward, [[1]], 'ADD_LOYALTY_REWARD'],
  ['addLoyaltyVisit', passport.addLoyaltyVisit, [[2]], 'ADD_LOYALTY_VISIT'],
  ['addLoyaltyExpiredVisitList', passport.addLoyaltyExpiredVisitList, [[{ Id: 3 }]], 'ADD_LOYALTY_EXPIRED_VISIT_LIST'],
  ['addLoyaltyVisitBydate', passport.addLoyaltyVisitBydate, [[4]], 'ADD_LOYALTY_VISIT_BYDATE'],
  ['addLoyaltyBadges', passport.addLoyaltyBadges, [[{ Title: 'b' }]], 'ADD_LOYALTY_BADGES'],
  ['addPageEnd', passport.addPageEnd, [false], 'PAGE_END'],
  ['addPageEndDate', passport.addPageEndDate, [false], 'PAGE_END_BY_DATE'],
  ['addLoadMore', passport.addLoadMore, [true], 'LOAD_MORE'],
  ['addMainLoader', passport.addMainLoader, [false], 'MAIN_LOADER'],
  ['addSucessMassage', passport.addSucessMassage, ['Claimed'], 'SUCESS_MASSAGE'],
  ['addTrackTime', passport.addTrackTime, [99], 'STOP_REQUEST'],
  ['addSlowDown', passport.addSlowDown, [77], 'PASSPORT_SLOWDOWN'],
  ['addPassportId', passport.addPassportId, [6], 'PASSPORT_ID'],
  ['addIsTier', passport.addIsTier, [true], 'PASSPORT_IS_TIER'],
  ['addMembershipProgram', membership.addMembershipProgram, [true], 'ADD_MEMBERSHIP_PROGRAM'],
  ['addMemberDetails', membership.addMemberDetails, [{ MemberId_Id: 4 }], 'ADD_USER_MEMBERSHIP'],
  ['addUserHistory', membership.addUserHistory, [[{ Amount: 5 }]], 'ADD_USER_HISTORY'],
  ['addMembershipList', membership.addMembershipList, [[{ Id: 1 }]], 'ADD_MEMBERSHIP_LIST'],
  ['addExpirationMessage', membership.addExpirationMessage, ['Expired'], 'ADD_EXPIRATION_MESSAGE'],
  ['deleteUserMembershipData', membership.deleteUserMembershipData, [], 'DELETE_USER_MEMBERSHIP_DATA'],
  ['addPassportModule', modules.addPassportModule, [true], 'ADD_PASSPORT_MODULE'],
  ['addCouponModule', modules.addCouponModule, [true], 'ADD_COUPON_MODULE'],
  ['addProductsModule', modules.addProductsModule, [true], 'ADD_PRODUCTS_MODULE'],
  ['addDealsModule', modules.addDealsModule, [true], 'ADD_DEALS_MODULE'],
  ['addNewsModule', modules.addNewsModule, [true], 'ADD_NEWS_MODULE'],
  ['addTrailModule', modules.addTrailModule, [true], 'ADD_TRAILS_MODULE'],
  ['addPassesModule', modules.addPassesModule, [true], 'ADD_PASSES_MODULE'],
  ['addIsFestival', modules.addIsFestival, [true], 'ADD_IS_FESTIVAL'],
  ['addIsMerch', modules.addIsMerch, [true], 'ADD_IS_MERCH'],
  ['updateCartItems', cart.updateCartItems, [[{ PassId: 1, Qty: 1 }]], 'UPDATE_CART_ITEMS'],
  ['clearCart', cart.clearCart, [], 'CLEAR_CART'],
  ['updateReviewData', review.updateReviewData, [{ promptCount: 1 }], 'UPDATE_REVIEW_DATA'],
];

/**
 * Widens the parameters from never to unknown so that the argument list of a row can be spread
 * into the call. An empty list calls the creator with no argument at all, as the rows for resets
 * such as clearCart need.
 */
const call = (creator: Creator, args: unknown[]) => (creator as (...values: unknown[]) => UnknownAction)(...args);

describe('ActionTypes', () => {
  const entries = Object.entries(ActionTypes);

  // The count ties in with the creators table: its 114 rows, the tab toggle that has a case of its
  // own and SEARCH_LOYALTY_EVENT make 116. A new constant needs this number raised and, for the
  // coverage case further down, a creator row.
  it('holds 116 distinct constants, each equal to its name', () => {
    expect(entries).toHaveLength(116);
    // Two names with the same value would shrink the set below 116, and one dispatch would then
    // reach the reducer branches of both.
    expect(new Set(Object.values(ActionTypes)).size).toBe(116);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('keeps the four names outside upper snake case as spelt', () => {
    // The pattern admits capitals and underscores, so a name with a lower-case letter or a digit
    // ends up in this list. ContryIcon is expected in exactly this spelling; changing it in the
    // type table alone would break this comparison and the creator row that expects the same
    // string.
    expect(entries.map(([name]) => name).filter((name) => !/^[A-Z_]+$/.test(name))).toEqual([
      'LanguageId',
      'LanguageCode',
      'LanguageList',
      'ContryIcon',
    ]);
  });

  it('leaves the three literal types out of the table', () => {
    expect(Object.values(LiteralTypes)).toEqual(['SET_ICONS', 'FETCH_SPLASH_REQUEST', 'SET_ALERT_FALSE']);
    // These three have no creator row, and the coverage case reads ActionTypes alone. Moving one
    // of them into that table would fail here and also upset the count of 116.
    for (const type of Object.values(LiteralTypes)) expect(Object.values(ActionTypes)).not.toContain(type);
  });
});

describe('action creators', () => {
  it.each(creators)('%s makes its record', (_, creator, args, type) => {
    // toStrictEqual, unlike toEqual, tells a missing data field from one set to undefined, so
    // deleteUser must give exactly {type}. With an argument the value goes under data as it is:
    // addTotalPoints with [120] gives {type: 'ADD_TOTAL_POINTS', data: 120}. The length of the
    // list decides, so false and null still count as arguments.
    expect(call(creator, args)).toStrictEqual(args.length === 0 ? { type } : { type, data: args[0] });
  });

  // Stands apart from the table because its data is built from two arguments, while the table
  // expects the first argument itself as data.
  it('togglePassportTab makes {screen, value} from its two arguments', () => {
    expect(passport.togglePassportTab('TOGO', false)).toStrictEqual({
      type: 'PASSPORT_TAB_TOGGLE',
      data: { screen: 'TOGO', value: false },
    });
  });

  it('cover every type of the table but SEARCH_LOYALTY_EVENT', () => {
    // The fourth element of a row is its type. The toggle is added by hand as it has no row.
    const made = new Set([...creators.map(([, , , type]) => type), 'PASSPORT_TAB_TOGGLE']);
    const missing = Object.values(ActionTypes).filter((type) => !made.has(type));
    // The exact list makes the case fail both when a new type has no creator row and when
    // SEARCH_LOYALTY_EVENT gets one.
    expect(missing).toEqual(['SEARCH_LOYALTY_EVENT']);
  });

  // Both slice modules export these three names. Equal records mean that it makes no difference to
  // the reducers which module a caller imports from.
  it('are the same records for the location list from the user slice', () => {
    expect(user.addLocationList([])).toStrictEqual(locationList.addLocationList([]));
    expect(user.concatLocationList([])).toStrictEqual(locationList.concatLocationList([]));
    expect(user.deleteLocationList()).toStrictEqual(locationList.deleteLocationList());
  });
});

describe('root record', () => {
  // An undefined state makes the reducers fall back to their initial records, and the type is
  // outside both type tables. The record is computed once, while the cases are collected, and then
  // serves them all as the starting state.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });

  // Compares by reference and not by content, so a slice counts as changed as soon as its reducer
  // returns another object. A reducer that altered its slice in place would show up as unchanged.
  function changedSlices(before: RootState, action: UnknownAction): SliceName[] {
    const after = rootReducer(before, action);
    // Object.keys follows the slice order of the root record, so the result comes in that order as
    // well, and expected lists have to be written in it.
    return (Object.keys(before) as SliceName[]).filter((slice) => after[slice] !== before[slice]);
  }

  it('holds the fifteen slices in order', () => {
    expect(Object.keys(initial)).toEqual([
      'splashReducer',
      'loginReducer',
      'headerReducer',
      'userReducer',
      'locationListReducer',
      'eventReducer',
      'tourListReducer',
      'savedToursReducer',
      'passportReducer',
      'productReducer',
      'membershipReducer',
      'modulesReducer',
      'cartReducer',
      'postListReducer',
      'reviewReducer',
    ]);
  });

  // The user reset also empties the membership data (account deletion dispatches no membership reset),
  // and every other slice's fields that belong to the user.
  const sharedTypes: Record<string, SliceName[]> = {
    ADD_LOCATION_LIST: ['userReducer', 'locationListReducer'],
    CONCAT_LOCATION_LIST: ['userReducer', 'locationListReducer'],
    DELETE_LOCATION_LIST: ['userReducer', 'locationListReducer'],
    DELETE_USER_INFO: [
      'userReducer',
      'locationListReducer',
      'eventReducer',
      'passportReducer',
      'productReducer',
      'membershipReducer',
      'postListReducer',
    ],
  };

  it.each(creators)('%s reaches its slice only, with a new record', (_, creator, args, type) => {
    // Each row starts from the initial record, so even a reset of something already empty, such as
    // clearCart, has to give a new slice object.
    const changed = changedSlices(initial, call(creator, args));
    // Types in sharedTypes must change exactly the listed slices: DELETE_LOCATION_LIST gives two,
    // DELETE_USER_INFO seven. For other types the number alone is checked, not which slice it was.
    // When a second slice starts to answer an existing type, this fails until sharedTypes names
    // both.
    if (sharedTypes[type]) expect(changed).toEqual(sharedTypes[type]);
    else expect(changed).toHaveLength(1);
  });

  it.each([
    ['an equal value', user.addUserToken('')],
    ['an equal flag', user.skipButtonClick(true)],
    ['an equal list', cart.updateCartItems([])],
  ])('a handled action with %s still gives a new slice record', (_, action) => {
    // A dispatch that sets what is already there still replaces the slice, so code comparing
    // references sees a change. An early return of the old state for equal values would fail here.
    expect(changedSlices(initial, action)).toHaveLength(1);
  });

  // SEARCH_LOYALTY_EVENT is in the table of types, yet it has the same effect as an unknown type,
  // as no reducer answers it.
  it.each([
    ['SEARCH_LOYALTY_EVENT', { type: ActionTypes.SEARCH_LOYALTY_EVENT, data: 'x' }],
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ])('%s leaves the very same root record', (_, action) => {
    // toBe asks for the same object, which is stricter than equal content: a reducer that copied
    // its state for actions it doesn't handle would already produce a new root record.
    expect(rootReducer(initial, action)).toBe(initial);
  });

  it('DELETE_LOCATION_LIST empties both location lists in one dispatch', () => {
    const rows = [{ Id: 1 }, { Id: 2 }] as never[];
    const filled = rootReducer(initial, locationList.addLocationList(rows));
    // One dispatch fills two copies, held under different field names in two slices. Both must be
    // filled first, or the reset below would prove nothing.
    expect(filled.userReducer.locationList).toEqual(rows);
    expect(filled.locationListReducer.locationListData).toEqual(rows);

    // Starts from the filled record, where each list has the rows with Id 1 and 2. If one slice
    // stopped handling the type, its copy would keep the old rows while the other went empty.
    const emptied = rootReducer(filled, locationList.deleteLocationList());
    expect(emptied.userReducer.locationList).toEqual([]);
    expect(emptied.locationListReducer.locationListData).toEqual([]);
  });
});
