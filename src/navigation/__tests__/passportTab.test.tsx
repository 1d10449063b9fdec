import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { prefetchRoute } from '@/navigation/screenRegistry';
import { getMemberDetails } from '@/services/membership/memberDetails';
import { sendProgrammeListAhead } from '@/services/passport/programmeListAhead';
import { getLoyaltyProgramList } from '@/services/passport/requests';
import { addMemberDetails } from '@/store/membershipReducer';
import type { MemberDetails } from '@/store/records';
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, focusedRouteNames, renderNavigation, settleNavigation } from '@test/renderNavigation';
import type { TestState } from '@test/renderWithStore';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));
jest.mock('@/services/membership/memberDetails', () => ({
  ...jest.requireActual('@/services/membership/memberDetails'),
  getMemberDetails: jest.fn(),
}));

jest.mock('@/navigation/screenRegistry', () => {
  const actual = jest.requireActual<typeof import('@/navigation/screenRegistry')>('@/navigation/screenRegistry');
  return { ...actual, prefetchRoute: jest.fn(actual.prefetchRoute) };
});
jest.mock('@/services/passport/requests', () => {
  const actual = jest.requireActual<typeof import('@/services/passport/requests')>('@/services/passport/requests');
  return { ...actual, getLoyaltyProgramList: jest.fn(actual.getLoyaltyProgramList) };
});
jest.mock('@/services/passport/programmeListAhead', () => {
  const actual = jest.requireActual<typeof import('@/services/passport/programmeListAhead')>(
    '@/services/passport/programmeListAhead',
  );
  return { ...actual, sendProgrammeListAhead: jest.fn(actual.sendProgrammeListAhead) };
});

const fetchDetails = jest.mocked(getMemberDetails);
const listRequests = jest.mocked(getLoyaltyProgramList);
const sentAhead = jest.mocked(sendProgrammeListAhead);
const prefetched = jest.mocked(prefetchRoute);

const member = (IsMembershipActive: boolean): Partial<MemberDetails> => ({ MemberId: 'QV-0042', IsMembershipActive });

function pressPassportTab() {
  fireEvent.press(screen.getByRole('button', { name: strings('footer.passport') }));
  settleNavigation();
}

const resets = (dispatched: jest.SpyInstance) =>
  dispatched.mock.calls.filter(([action]) => action.type === 'PASSPORT_TAB_RESET').length;

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the passport tab', () => {
  it('keeps a guest on the current tab with the login prompt, still resetting the passport tab', () => {
    const { dispatched } = renderNavigation({});
    expect(currentRouteName()).toBe('HomeScreen');

    pressPassportTab();

    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.getByText(strings('auth.login_message'))).toBeTruthy();
    expect(resets(dispatched)).toBe(1);

    fireEvent.press(screen.getByText('OK'));
    settleNavigation();
    expect(currentRouteName()).toBe('Login');
    expect(screen.queryByText(strings('auth.login_message'))).not.toBeOnTheScreen();
  });

  it('shows an expired member the expired dialog, then the renew dialog with the stored text', () => {
    renderNavigation({
      userReducer: { isLogin: true, isSkip: false },
      membershipReducer: {
        membershipProgram: true,
        memberDetails: member(false),
        memberDetailsKnown: true,
        expirationMessage: 'Your Quenvell membership ended on 31 May.',
      },
    });

    pressPassportTab();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.getByText(strings('membership.expired_alert_msg'))).toBeTruthy();

    fireEvent.press(screen.getByText(strings('product-item.No')));
    expect(screen.queryByText(strings('membership.expired_alert_msg'))).not.toBeOnTheScreen();
    expect(screen.getByText(strings('membership.are_you_sure'))).toBeTruthy();
    expect(screen.getByText('Your Quenvell membership ended on 31 May.')).toBeTruthy();

    fireEvent.press(screen.getByText(strings('membership.renew_now')));
    settleNavigation();
    expect(currentRouteName()).toBe('MembersSubscription');
  });

  it('sends the expired dialog\'s "Yes" to the membership screen', () => {
    renderNavigation({
      userReducer: { isLogin: true },
      membershipReducer: { membershipProgram: true, memberDetails: member(false), memberDetailsKnown: true },
    });
    pressPassportTab();
    fireEvent.press(screen.getByText(strings('product-item.Yes')));
    settleNavigation();
    expect(currentRouteName()).toBe('MembersSubscription');
  });

  it.each<[string, string, TestState]>([
    ['a user of a programme without membership', 'Passport', { userReducer: { isLogin: true } }],
    [
      'an active member',
      'Passport',
      {
        userReducer: { isLogin: true },
        membershipReducer: { membershipProgram: true, memberDetails: member(true), memberDetailsKnown: true },
      },
    ],
    [
      'a user without a membership record, without a dialog,',
      'MembersSubscription',
      {
        userReducer: { isLogin: true },
        membershipReducer: { membershipProgram: true, memberDetails: {}, memberDetailsKnown: true },
      },
    ],
  ])('takes %s to %s', (_who, route, state) => {
    const { dispatched } = renderNavigation(state);
    pressPassportTab();
    // The passport home shows its own top tabs once its programme list has answered.
    expect(focusedRouteNames()).toContain(route);
    expect(resets(dispatched)).toBe(1);
    expect(screen.queryByText(strings('membership.expired_alert_msg'))).not.toBeOnTheScreen();
  });
});

describe('the passport tab before the member details are known', () => {
  const unknown: TestState = {
    userReducer: { isLogin: true, isSkip: false, token: 'login-token' },
    membershipReducer: { membershipProgram: true, memberDetails: {}, memberDetailsKnown: false },
  };

  async function pressAndSettle() {
    pressPassportTab();
    await act(async () => {
      await Promise.resolve();
    });
    settleNavigation();
  }

  it.each<[string, Partial<MemberDetails> | null, string]>([
    ['an active member to the passport', member(true), 'Passport'],
    ['a user without a membership to the membership screen', {}, 'MembersSubscription'],
  ])('fetches the details, then takes %s', async (_who, details, route) => {
    fetchDetails.mockImplementationOnce(async (deps) => {
      if (details) deps.dispatch(addMemberDetails(details));
    });
    renderNavigation(unknown);
    await pressAndSettle();
    expect(fetchDetails).toHaveBeenCalledWith(expect.anything(), 'login-token');
    // The passport home shows its own top tabs once its programme list has answered.
    expect(focusedRouteNames()).toContain(route);
  });

  it('stays on the current tab with the error dialog when the details still cannot be had', async () => {
    fetchDetails.mockImplementationOnce(async () => undefined);
    renderNavigation(unknown);
    await pressAndSettle();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.getByText(strings('nodata.server-error'))).toBeTruthy();
    expect(screen.queryByText(strings('membership.expired_alert_msg'))).toBeNull();
  });
});

describe("the passport home's programme list", () => {
  const activeMember: TestState = {
    userReducer: { isLogin: true, isSkip: false, token: 'login-token' },
    membershipReducer: { membershipProgram: true, memberDetails: member(true), memberDetailsKnown: true },
  };

  beforeEach(() => {
    listRequests.mockClear();
    sentAhead.mockClear();
  });

  it.each<[string, TestState, number]>([
    [
      'a user of a programme without membership',
      { userReducer: { isLogin: true, isSkip: false, token: 'login-token' } },
      1,
    ],
    ['an active member', activeMember, 1],
    ['a guest, who gets the login prompt', {}, 0],
  ])('leaves with the press for %s, and the home sends no second one', (_who, state, sent) => {
    renderNavigation(state);
    pressPassportTab();
    expect(sentAhead.mock.calls).toEqual(Array.from({ length: sent }, () => ['login-token']));
    expect(listRequests).toHaveBeenCalledTimes(sent);
  });

  it('is not sent ahead by a press on the tab whose home already shows, which asks nothing', () => {
    renderNavigation(activeMember);
    pressPassportTab();
    pressPassportTab();
    expect(focusedRouteNames()).toContain('Passport');
    expect(sentAhead).toHaveBeenCalledTimes(1);
    expect(listRequests).toHaveBeenCalledTimes(1);
  });
});

describe("the passport home's module", () => {
  it.each<[string, TestState, boolean]>([
    ['a signed-in user', { userReducer: { isLogin: true, isSkip: false } }, true],
    ['a guest', {}, false],
  ])('is fetched ahead once the tabs are up for %s', (_who, state, ahead) => {
    prefetched.mockClear();
    renderNavigation(state);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(prefetched.mock.calls.some(([route]) => route === 'Passport')).toBe(ahead);
  });
});
