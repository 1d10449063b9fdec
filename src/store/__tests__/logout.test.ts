/*
 * Checks that deleteUser wipes the user's data from the root record and leaves the rest alone. The
 * LOGOUT table splits the fields of each slice into cleared and kept. One group of cases compares
 * the table with the fields of the initial record; the other fills each field with a marker,
 * dispatches deleteUser once and expects the initial value in cleared fields and the marker in
 * kept ones.
 */
import { rootReducer, type RootState, type SliceName } from '@/store/rootReducer';
import { deleteUser } from '@/store/userReducer';

// Every field of every slice is named here: cleared by the logout (the user's), or kept (the device's
// and the programme's). A new field fails the first test until it is placed on one side.
const LOGOUT: Record<SliceName, { cleared: string[]; kept: string[] }> = {
  splashReducer: { cleared: [], kept: ['isLoading'] },
  loginReducer: { cleared: [], kept: ['isLoading', 'isAlert', 'alertTitle', 'alertMessage', 'alertButtons'] },
  headerReducer: {
    cleared: [],
    kept: ['leftIcon', 'leftIconText', 'rightIcon', 'rightIconText', 'isBadge', 'onLeftIconPress', 'onRightIconPress'],
  },
  userReducer: {
    cleared: [
      'userInfo',
      'userProfile',
      'isExternalMap',
      'optionalMenu',
      'locationList',
      'token',
      'userPersonalInfo',
      'pwd',
      'socialLoginData',
      'isSkip',
      'isLogin',
      'totalPoints',
    ],
    kept: [
      'uniqKey',
      'isProofOfPurchaseRequired',
      'fcmToken',
      'fcmTokenAlt',
      'email',
      'isSocialLogin',
      'supportEmail',
      'menuTitleShow',
      'adminEmail',
      'languageId',
      'languageCode',
      'languageList',
      'contryIcon',
      'LanguageList',
    ],
  },
  locationListReducer: {
    cleared: ['locationListData', 'locationAvl', 'selectedLocation'],
    kept: ['loctionFiletr', 'locationCategories', 'activeFilter', 'activeFilterId', 'screenName'],
  },
  eventReducer: { cleared: ['eventList'], kept: ['eventFileter', 'activeFilter', 'activeFilterId'] },
  tourListReducer: { cleared: [], kept: ['tourListData', 'tourFiletr', 'activeTourFilter', 'activeTourFilterId'] },
  savedToursReducer: { cleared: [], kept: ['startingAddresses'] },
  passportReducer: {
    cleared: [
      'userCardInfo',
      'leaderBoard_List',
      'loyaltyEvent_List',
      'passportTabManagement',
      'loyaltyReward_List',
      'loyaltyVisit_List',
      'loyaltyExpiredVisitList',
      'loyaltyVisitBydate_List',
      'loyaltyBadges',
      'message',
      'passportSlowDown',
    ],
    kept: [
      'program_List',
      'program_Id',
      'isLoading',
      'search_Text',
      'pageNumber',
      'tabPosition',
      'tabFilter',
      'isEnd',
      'isEndDate',
      'isLoadMore',
      'isMainLoding',
      'screenName',
      'trackTime',
      'passportId',
      'isTier',
    ],
  },
  productReducer: {
    cleared: ['productFav_List', 'productAvl'],
    kept: [
      'productLocation_List',
      'productIdDetail',
      'productStyleDetail',
      'productStyleId',
      'pagenumber',
      'productsTotalRecords',
      'productsSuggestedPages',
      'locationsTotalRecords',
      'locationsSuggestedPages',
      'totalRecord',
    ],
  },
  membershipReducer: {
    cleared: ['memberDetails', 'memberDetailsKnown', 'userMembershipHistory', 'expirationMessage'],
    kept: ['membershipProgram', 'membershipList'],
  },
  modulesReducer: {
    cleared: [],
    kept: [
      'passportModule',
      'couponModule',
      'productsModule',
      'dealsModule',
      'newsModule',
      'trailModule',
      'passesModule',
      'isFestival',
      'isMerch',
    ],
  },
  cartReducer: { cleared: [], kept: ['cartItemList'] },
  postListReducer: { cleared: ['postObject'], kept: [] },
  reviewReducer: {
    cleared: [],
    kept: [
      'appSessionCount',
      'locationDetailViews',
      'totalUsageTime',
      'lastPromptDate',
      'promptCount',
      'hasRated',
      'neverAskAgain',
      'isSessionActive',
      'lastSessionTime',
    ],
  },
};

const initial = rootReducer(undefined, { type: '@@test/INIT' });

/** Every field of every slice holds a value of its own, unlike any initial value. */
function everyFieldFilled(): RootState {
  const filled: Record<string, Record<string, unknown>> = {};
  for (const slice of Object.keys(LOGOUT) as SliceName[]) {
    const { cleared, kept } = LOGOUT[slice];
    // The marker spells out slice and field, for example {filled: 'userReducer.token'}, so a value
    // mixed up with another field or slice is noticed too. Building from LOGOUT rather than from
    // the initial record also fills LanguageList.
    filled[slice] = Object.fromEntries([...cleared, ...kept].map((field) => [field, { filled: `${slice}.${field}` }]));
  }
  // The markers don't have the real field types, hence the cast by way of unknown. This works as
  // long as the reducers don't depend on the shape of the old values while handling deleteUser.
  return filled as unknown as RootState;
}

describe('logout', () => {
  it.each(Object.keys(initial) as SliceName[])('places every field of %s on one side', (slice) => {
    const { cleared, kept } = LOGOUT[slice];
    const fields = Object.keys(initial[slice]);
    // LanguageList has no initial value and so is missing from the keys, although the table lists
    // it next to the separate field languageList.
    if (slice === 'userReducer') fields.push('LanguageList');
    // Sorting makes the order in the table irrelevant. A field named on both sides appears twice
    // on the left and fails, as does one that is missing or no longer exists.
    expect([...cleared, ...kept].sort()).toEqual(fields.sort());
  });

  it.each(Object.keys(LOGOUT) as SliceName[])('clears the user fields of %s and keeps the rest', (slice) => {
    const before = everyFieldFilled();
    const after = rootReducer(before, deleteUser());
    const { cleared, kept } = LOGOUT[slice];
    const field = (state: RootState, name: string) => (state[slice] as unknown as Record<string, unknown>)[name];
    // The name travels with the value so that a failure says which field it was. Cleared means
    // back to the initial value, which need not be empty: isSkip returns to true.
    for (const name of cleared) expect([name, field(after, name)]).toEqual([name, field(initial, name)]);
    // Kept fields are compared with the marker, so resetting one to its initial value fails as
    // well.
    for (const name of kept) expect([name, field(after, name)]).toEqual([name, field(before, name)]);
  });
});
