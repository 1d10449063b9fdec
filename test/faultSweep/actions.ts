import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS } from '@/components/search/SearchBar';
import { strings, type TextKey } from '@/i18n';
import type { RouteName } from '@/lib/routes/routeNames';
import { GoogleSignin } from '@/platform/googleSignIn';
import { CHECKOUT_WAIT_MS } from '@/services/cart/useCartCheckout';

import { noteTyped } from './look';
import type { ControlledName } from '../../dev-service/control/nextReplies';
import { cartLine } from '../cartLine';
import { fakeLocation, position } from '../fakeLocation';
import type { TestState } from '../renderWithStore';

/** One press a visitor makes on a screen once it has opened, and the operation it sends. */
export interface SweepAction {
  area: string;
  route: RouteName;
  params?: object;
  state?: TestState;
  operation: ControlledName;
  /** Types and presses, as the visitor would. */
  run(): Promise<void>;
  /** What the visitor typed, by field (testID, else placeholder), which must still be there after a failure. */
  kept?: Record<string, string>;
  /**
   * Failures after which the screen closes the form by its own rule, once it has said why: the typed text may
   * go with them, but the failure must still be said.
   */
  closesForm?: readonly string[];
  /** After a failure: what brings the form with the typed text back (closing the failure's dialog). */
  retype?(): Promise<void>;
  /** The press is drawn on Android only: the row is swept in the shard that renders as Android. */
  android?: boolean;
}

const tap = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
/** The first element whose testID matches, once one is drawn. */
const tapFirst = async (testID: RegExp) => {
  const [target] = await screen.findAllByTestId(testID);
  await act(async () => fireEvent.press(target));
};
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const tapText = async (text: string) => {
  const target = await screen.findByText(text);
  await act(async () => fireEvent.press(target));
};
const type = async (testID: string, text: string, by: 'testID' | 'placeholder' = 'testID') => {
  const input = await (by === 'testID' ? screen.findByTestId(testID) : screen.findByPlaceholderText(testID));
  await act(async () => fireEvent.changeText(input, text));
  noteTyped(input, text);
};

// The search field has no testID: it is known by its placeholder.
const NEWS_SEARCH = `${strings('search-placeholders.search-news-title')}  `;

const MEMBER_EMAIL = 'member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';

const MEMBER_CARD = { MemberId_Id: 5012, MembershipId: 31, IsMembershipActive: true, IsAutoPayment: false };

// The member's card, as the membership home keeps it.
const MEMBER_CARD_STATE: TestState = { membershipReducer: { memberDetails: MEMBER_CARD } as never };

/** An item of the sheet of the member's second saved card, which is not the default one. */
const cardSheetPress = (operation: ControlledName, item: TextKey): SweepAction => ({
  area: 'membership',
  route: 'MembersManage',
  state: MEMBER_CARD_STATE,
  operation,
  async run() {
    await tap('members-card-edit-9102');
    await tapText(strings(item));
  },
});

/** The member's record with the personal fields the wizard's form starts from. */
const MEMBER_RECORD = {
  ...MEMBER_CARD,
  MemberId: 'QV-2026-0142',
  MemberFirstName: 'Maple',
  MemberLastName: 'Hollis',
  Email: MEMBER_EMAIL,
  Address1: '112 Church Street',
  Address2: 'Apt 3',
  City: 'Burlington',
  State: 'VT',
  Zipcode: '05401',
  ZipCode: '05401',
  Country: 'United States',
  Phone: '8025550142',
};
const MEMBER_STATE: TestState = {
  membershipReducer: { memberDetails: MEMBER_RECORD, memberDetailsKnown: true } as never,
};

const SIGN_UP = {
  'signup-firstName': 'Rowan',
  'signup-lastName': 'Sweep',
  'signup-email': 'rowan.sweep@quenvell.test',
  'signup-password': 'Brewhouse-2026',
  'signup-confirmation': 'Brewhouse-2026',
};

/** The six cells of the staff PIN dialog, one digit each. */
const PIN_CELLS = Object.fromEntries([...'246813'].map((digit, index) => [`pin-box-${index + 1}`, digit]));

const NEW_GOOGLE_ACCOUNT = {
  idToken: 'sweep-google-id-token',
  user: {
    id: '118200300400500600700',
    name: 'Maple Hollis',
    email: 'maple.hollis@gmail.test',
    givenName: 'Maple',
    familyName: 'Hollis',
    photo: '',
  },
};

const LANGUAGES = [
  { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Icon: '', Selected: false },
  { LanguageId: 3, LanguageCode: 'es-ES', LanguageName: 'Español', Icon: '', Selected: false },
];

/** The membership wizard up to its payment step: the renewal's form as filled in, its questions answered. */
async function toPayment() {
  await tap('wizard-info-next');
  await tap('question-401-0');
  await tap('question-402-2');
  await tap('wizard-member-next');
}

const growler = { Id: 505, Title: 'Growler', PointRequire: 750, IsShippingCharge: false, ShippingCost: 0 };

/** At least one action per area, each swept through every failure. */
export const SWEEP_ACTIONS: readonly SweepAction[] = [
  {
    area: 'accounts',
    route: 'ForgotPassword',
    operation: 'FORGOT_PASSWORD',
    kept: { 'forgot-email': 'member@quenvell.test' },
    async run() {
      await type('forgot-email', 'member@quenvell.test');
      await tap('forgot-send');
    },
  },
  {
    area: 'profile',
    route: 'ChangePass',
    operation: 'CHANGE_PASSWORD',
    kept: {
      'password-old': 'Taproom-2025',
      'password-next': 'Brewhouse-2026',
      'password-confirmation': 'Brewhouse-2026',
    },
    async run() {
      await type('password-old', 'Taproom-2025');
      await type('password-next', 'Brewhouse-2026');
      await type('password-confirmation', 'Brewhouse-2026');
      await tap('password-submit');
    },
  },
  {
    area: 'accounts',
    route: 'Signup',
    operation: 'REGISTER_DEVICE_USER_API',
    kept: SIGN_UP,
    async run() {
      for (const [field, text] of Object.entries(SIGN_UP)) await type(field, text);
      await tap('signup-submit');
    },
  },
  {
    area: 'profile',
    route: 'EditProfile',
    operation: 'UPDATE_DEVICE_USER',
    kept: { 'edit-profile-City': 'Winooski' },
    async run() {
      await type('edit-profile-City', 'Winooski');
      await tap('edit-profile-save');
    },
  },
  {
    area: 'activity',
    route: 'CheckInScreen',
    // A place with its position, as the location page hands it on.
    params: {
      eventDetails: { Id: 1015, Title: 'Sourwood Cellars', Latitude: 44.4626, Longitude: -73.2142, Images: [] },
      screenName: 'locationDeatil',
    },
    operation: 'CHECK_IN_REQUEST',
    kept: { 'checkin-comment': 'Gose on the patio' },
    async run() {
      await type('checkin-comment', 'Gose on the patio');
      await tap('checkin-submit');
    },
  },
  {
    area: 'passport',
    route: 'PassportClaimReward',
    // Points enough for the pint glass, whose pick-up asks the staff PIN.
    state: { passportReducer: { program_Id: 70, userCardInfo: { TotalLoyaltyPoint: 120 } } as never },
    operation: 'CLAIM_REWARDS',
    kept: PIN_CELLS,
    // A wrong PIN closes the PIN dialog into the service's toast; the dialog opens again with empty cells.
    closesForm: ['Status 404'],
    async run() {
      await tapText('Claim Reward');
      for (const [cell, digit] of Object.entries(PIN_CELLS)) await type(cell, digit);
      await tapText('Ok');
    },
  },
  {
    area: 'activity',
    route: 'PostDetailScreen',
    operation: 'ADD_CHECKIN_COMMENT',
    kept: { 'comment-input': 'A fine pour' },
    async run() {
      await tap('post-detail-comment');
      await type('comment-input', 'A fine pour');
      await tap('comment-send');
    },
  },
  {
    area: 'events',
    route: 'Events',
    operation: 'ADD_INTRESTED_REQUEST',
    run: () => tap('event-row-5301-bookmark'),
  },
  {
    area: 'deals',
    route: 'Deal',
    operation: 'ADD_TO_FAVREQUEST',
    run: () => tap('deal-item-6001-heart'),
  },
  {
    area: 'products',
    route: 'ProductLocationList',
    operation: 'ADD_TO_FAVREQUEST',
    run: () => tapFirst(/^product-\d+-heart$/),
  },
  {
    area: 'passport',
    route: 'PassportRewardsAddress',
    params: { Data: growler, Size: null, SizeId: null, ColorId: 'amber' },
    operation: 'CLAIM_REWARDS',
    kept: { 'shipping-address2': 'Suite 9' },
    async run() {
      await type('shipping-address2', 'Suite 9');
      await tapText('Confirm Shipping Address');
      await tapText('OK');
    },
  },
  {
    area: 'tours',
    route: 'TourLocations',
    operation: 'CREATE_TOUR',
    kept: { 'alert-input': 'Sweep trail' },
    async run() {
      await tap('location-pin-1001');
      await tap('tour-save');
      await type('alert-input', 'Sweep trail');
      await tapText('Save');
    },
    async retype() {
      await tapText('OK');
      // A token failure's OK goes on to the login, over the editor; once back, the name waits for the save.
      const login = screen.queryByTestId('opened-Login');
      if (login) await act(async () => fireEvent.press(login));
      await tap('tour-save');
    },
  },
  {
    area: 'passes',
    route: 'Cart',
    state: { cartReducer: { cartItemList: [cartLine(8001, 2)] } },
    operation: 'CREATE_CHECKOUT_PAYMENT_LINK',
    async run() {
      await tap('cart-checkout');
      await pause(CHECKOUT_WAIT_MS + 100);
    },
  },
  {
    area: 'membership',
    route: 'MembersManage',
    state: MEMBER_CARD_STATE,
    operation: 'UPDATE_MEMBERS_DETAIL',
    run: () => tap('members-auto-renewal'),
  },
  {
    area: 'news',
    route: 'News',
    operation: 'GET_FILTERED_NEWS_BY_CATEGORY',
    kept: { [NEWS_SEARCH]: 'Harvest' },
    async run() {
      await type(NEWS_SEARCH, 'Harvest', 'placeholder');
      await pause(SEARCH_PAUSE_MS + 100);
    },
  },
  {
    area: 'products',
    route: 'ProductLocationList',
    operation: 'ADD_TO_WISHLIST',
    run: () => tapFirst(/^product-\d+-bookmark$/),
  },
  {
    area: 'activity',
    route: 'PostDetailScreen',
    operation: 'ADD_REMOVE_CHECKIN_TOAST',
    run: () => tap('post-detail-like'),
  },
  {
    area: 'deals',
    route: 'Coupon',
    operation: 'CLAIM_COUPON',
    async run() {
      await tapFirst(/^coupon-item-\d+-redeem$/);
      // The confirmation's button, drawn after the coupon's own.
      const buttons = await screen.findAllByText(strings('coupon.redeem'));
      await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    },
  },
  {
    area: 'tours',
    route: 'MyTrails',
    operation: 'DELETE_TOUR',
    async run() {
      await tapFirst(/^saved-tour-remove-\d+$/);
      await tapText(strings('passport-rewards-address.ok'));
    },
  },
  {
    area: 'festivals',
    route: 'FestivalVendorScreen',
    // The first vendor is one the member saved: its heart takes it off.
    operation: 'REMOVE_FROM_FAVLIST',
    run: () => tapFirst(/^festival-vendor-\d+-heart$/),
  },
  {
    area: 'accounts',
    route: 'Login',
    operation: 'MIGRATION_VERIFY_EMAIL',
    kept: { 'login-email': MEMBER_EMAIL },
    async run() {
      await type('login-email', MEMBER_EMAIL);
      await tap('login-next');
    },
  },
  {
    area: 'accounts',
    route: 'Login',
    // An imported account proves itself with a code sent by e-mail, once the check has said so.
    operation: 'MIGRATION_SENDEMAILOTP',
    kept: { 'login-email': 'imported@quenvell.test' },
    async run() {
      await type('login-email', 'imported@quenvell.test');
      await tap('login-next');
      // The code dialog opens 300 ms after the code's reply.
      await pause(400);
    },
  },
  {
    area: 'accounts',
    route: 'Login',
    operation: 'LOGIN_API',
    kept: { 'login-email': MEMBER_EMAIL, 'login-password': 'Taproom-2025' },
    async run() {
      await type('login-email', MEMBER_EMAIL);
      await tap('login-next');
      await type('login-password', 'Taproom-2025');
      await tap('login-submit');
    },
  },
  {
    area: 'accounts',
    route: 'Login',
    // The Google sign-in's stand-in answers with the service's Google test account.
    operation: 'SOCIAL_LOGIN',
    android: true,
    run: () => tapText(strings('auth.google-login-text')),
  },
  {
    area: 'profile',
    route: 'Profile',
    operation: 'LOGOUT',
    async run() {
      await tap('profile-row-logout');
      await tapText('OK');
    },
  },
  {
    area: 'activity',
    route: 'PostDetailScreen',
    operation: 'REPORT_ACTIVITY',
    async run() {
      await tap('post-detail-report');
      await tap('option-1');
      await tap('reason-1');
      // Not blocking the author as well.
      await tapText('No');
    },
  },
  {
    area: 'tours',
    route: 'MyTour',
    operation: 'UPDATE_TOUR',
    run: () => tap('tour-list-item-remove-1027'),
  },
  {
    area: 'passport',
    route: 'PassportManualStampRequest',
    params: { userDetail: { FirstName: 'Maple', LastName: 'Hollis', Email: MEMBER_EMAIL }, screenName: 'Passport' },
    operation: 'PASSPORT_MANUAL_REQUEST',
    async run() {
      await tap('manual-photo');
      await tapText('Capture from Camera');
      await tap('camera-shutter');
      await tap('manual-select-target');
      await tapText('Church Street Tap Takeover');
      await tap('manual-submit');
    },
  },
  {
    area: 'accounts',
    route: 'SocialLogin',
    // The profile that the link writes again.
    state: {
      userReducer: {
        userInfo: { ContactId: MEMBER_ID, UserUniqueId: MEMBER_ID, Email: MEMBER_EMAIL, FirstName: 'Maple' } as never,
      },
    },
    operation: 'UPDATE_USER_SOCIAL_PROFILE',
    async run() {
      // A Google account that no member has linked yet.
      jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce(NEW_GOOGLE_ACCOUNT);
      await tapText(strings('auth.google-login-text'));
    },
  },
  {
    area: 'products',
    route: 'WishList',
    operation: 'REMOVE_FROM_WISHLIST',
    run: () => tapFirst(/^wish-product-\d+-bookmark$/),
  },
  {
    area: 'passport',
    route: 'EventDetail',
    state: { membershipReducer: { memberDetails: MEMBER_CARD, memberDetailsKnown: true } as never },
    operation: 'PASSPORT_REQUEST',
    async run() {
      // At the event's own place.
      fakeLocation.granted = true;
      fakeLocation.fix = position(44.4762, -73.2126);
      await tapText(strings('location.Stamp-Passport'));
    },
  },
  {
    area: 'profile',
    route: 'EditLanguage',
    // The language the app already speaks, so that the texts stay as they are.
    state: { userReducer: { LanguageList: LANGUAGES } },
    operation: 'PUT_CHANGE_LANGUAGE',
    async run() {
      await tap('language-switch-en-US');
      await tap('language-update');
    },
  },
  {
    area: 'profile',
    route: 'DeleteAccount',
    operation: 'DELETE_USER_ACCOUNT',
    async run() {
      await tap('delete-account-button');
      await type('alert-input', 'Taproom-2025');
      await tapText(strings('other.confirm_delete'));
    },
  },
  cardSheetPress('SET_USER_ACCOUNT_DEFAULT', 'membership.set_card_default'),
  cardSheetPress('DELETE_CREDIT_CARD', 'membership.delete_card'),
  {
    area: 'membership',
    route: 'MembersPaymentMethod',
    state: MEMBER_STATE,
    operation: 'MANAGE_CREDITCARD',
    kept: { 'card-cvv': '123' },
    async run() {
      // The saved expiry is typed again, and the code.
      await type('card-ExpireOn', '');
      await type('card-ExpireOn', '0332');
      await type('card-cvv', '123');
      await tap('dropdown-Country');
      await tap('dropdown-Country-item-US');
      await tap('card-save');
    },
  },
  {
    area: 'membership',
    route: 'MembersSubscription',
    state: MEMBER_STATE,
    operation: 'VERIFY_PIN',
    kept: { 'alert-input': '246813' },
    async run() {
      await toPayment();
      await tapText('Cash');
      await type('alert-input', '246813');
      await tapText('Confirm');
    },
  },
  {
    area: 'membership',
    route: 'MembersSubscription',
    state: MEMBER_STATE,
    operation: 'MANAGE_MEMBER_REGISTRATION',
    async run() {
      await toPayment();
      await tapText('Credit Card');
      await tap('saved-card-9101');
      await tap('wizard-payment-next');
      await tap('reward-size');
      await tap('reward-size-item-14');
      await tap('wizard-reward-next');
      await tapText('No');
      await tap('wizard-same-address');
      await tap('wizard-shipping-pay');
    },
  },
];

/**
 * Operations of the endpoint table that no press sends, though their names are no `GET_`: they are sent as the
 * app starts, as a page opens, or after another send. Every other operation but the `GET_` ones is a press's.
 */
export const NOT_ON_A_PRESS: readonly ControlledName[] = [
  'REGISTER_DEVICE_API',
  'REGENERATE_TOKEN',
  'ADD_ADVERTISE_HISTORY',
  'COUPON_DETAILS',
  'UPDATE_MEMBER_EMAIL',
];

/** Operations sent on a press that have no row of the table yet: each still to be given one. */
export const UNSWEPT_PRESSES: readonly ControlledName[] = [];

/** The rows of one platform's shards: Android's own presses, or all the others (swept as iOS draws them). */
export const actionsOn = (os: 'android' | 'ios'): readonly SweepAction[] =>
  SWEEP_ACTIONS.filter((action) => (action.android ? 'android' : 'ios') === os);
