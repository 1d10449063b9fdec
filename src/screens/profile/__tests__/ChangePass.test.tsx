/*
 * Tests the password change screen in its main and section variants, with network replies scripted
 * by operation name and a store holding a signed-in user. Each test opens the screen from a page
 * below it, types the passwords and submits, then checks the toast together with the requests, the
 * fields or the store. Fake timers let the tests step through the delay before the screen goes
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decriptData, enreiptData } from '@/lib/cipher';
import ChangePass, { BACK_AFTER_MS, ChangePassOpt } from '@/screens/profile/ChangePass';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

jest.useFakeTimers();

/**
 * The page under the password screen. Finding it again in the tree proves that the screen went
 * back.
 */
function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="opener" onPress={() => navigation.navigate('Password')}>
      open
    </Text>
  );
}

/**
 * The profile's Email has blanks around it, so the tests can see it trimmed, and it differs from
 * userReducer.email, which shows which of the two is sent. The store is returned for checks of pwd
 * and token.
 */
function renderScreen(component = ChangePass) {
  const store = makeTestStore({
    userReducer: {
      token: 'tok-1',
      uniqKey: 'dev-1',
      isLogin: true,
      isSkip: false,
      email: 'enc-mail',
      pwd: 'enc-old',
      userPersonalInfo: { Email: ' member@quenvell.test ' } as never,
    },
  });
  renderInStack(Opener, { store, name: 'Profile', screens: [{ name: 'Password', component }] });
  fireEvent.press(screen.getByTestId('opener'));
  return store;
}

/**
 * The confirmation repeats the new password unless a test wants them to differ.
 */
const type = (old: string, next: string, confirmation = next) => {
  fireEvent.changeText(screen.getByTestId('password-old'), old);
  fireEvent.changeText(screen.getByTestId('password-next'), next);
  fireEvent.changeText(screen.getByTestId('password-confirmation'), confirmation);
};
/**
 * The async act lets promises started by the press settle before the checks.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
};

describe('ChangePass', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first row has both passwords too short and expects the message for the old one, so that is
  // checked first. In the second, ' 12345' has 6 characters but 5 once trimmed, and is refused as
  // too short. The third shows that upper and lower case count as different.
  it.each([
    ['an old password of 5 before a short new one', ['12345', '123'], 'Please Enter Valid Password'],
    ['a new one of 6 with a blank', ['Taproom-2025', ' 12345'], 'The NewPassword must be at least 6 characters long.'],
    [
      'a confirmation differing in case',
      ['Taproom-2025', 'Brewday-77', 'brewday-77'],
      'Passwords do not match. Please try again.',
    ],
  ])('stops at %s', async (_, [old, next, confirmation], toast) => {
    const { sent } = fetchByOperation({});
    renderScreen();
    await screen.findByTestId('password-old');
    type(old, next, confirmation);
    await submit();
    expect(screen.getByTestId('password-toast')).toHaveTextContent(toast);
    expect(sent('CHANGE_PASSWORD')).toHaveLength(0);
  });

  it('sends the trimmed passwords enciphered with CustomerId 0; a 200 stores the new one and goes back after 1400 ms', async () => {
    const { sent } = fetchByOperation({
      CHANGE_PASSWORD: [okReply({ Message: 'Your password has been changed.' })],
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
    const store = renderScreen();
    await screen.findByTestId('password-old');
    type(' Taproom-2025 ', 'Brewday-77 ', ' Brewday-77');
    await submit();
    const body = sent('CHANGE_PASSWORD')[0];
    // Compares the keys as a list, so their order in the body is checked along with their names.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'Password',
      'OldPassword',
      'Email',
    ]);
    expect(body.CustomerId).toBe(0);
    expect(await decriptData(body.Password as string)).toBe('Brewday-77');
    expect(await decriptData(body.OldPassword as string)).toBe('Taproom-2025');
    expect(await decriptData(body.Email as string)).toBe('member@quenvell.test');
    expect(screen.getByTestId('password-toast')).toHaveTextContent('Your password has been changed.');
    // Compares two separate encipherings, which works because enreiptData gives the same text for
    // the same input.
    expect(store.getState().userReducer.pwd).toBe(await enreiptData('Brewday-77'));
    // The renewal has to carry the new password, in the same enciphered text that was just sent.
    expect(sent('REGENERATE_TOKEN')[0]).toMatchObject({ Password: body.Password });

    // With a delay of 1400 ms this stops at 1390, with the page below still hidden; 20 more make
    // 1410, past the moment of going back.
    await act(async () => jest.advanceTimersByTime(BACK_AFTER_MS - 10));
    expect(screen.queryByTestId('opener')).toBeNull();
    await act(async () => jest.advanceTimersByTime(20));
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
  });

  it("shows a 404's message and stays; a 401 renews the token once and sends again, a second says the sign-in problem", async () => {
    const { sent } = fetchByOperation({
      CHANGE_PASSWORD: [
        { Status: 404, Message: 'The old password is incorrect.', Data: null },
        { Status: 401, Message: '' },
      ],
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
    const store = renderScreen();
    await screen.findByTestId('password-old');
    type('Taproom-2025', 'Brewday-77');
    await submit();
    expect(screen.getByTestId('password-toast')).toHaveTextContent('The old password is incorrect.');
    expect(screen.getByTestId('password-old').props.value).toBe('Taproom-2025');
    await submit();
    // An empty act gives the renewal and the repeated request another turn to finish.
    await act(async () => undefined);
    expect(store.getState().userReducer.token).toBe('tok-2');
    // The first request got the 404, the second the 401, and the third is the repeat after the
    // renewal. A fourth would mean that it retries more than once.
    expect(sent('CHANGE_PASSWORD')).toHaveLength(3);
    expect(screen.getByTestId('password-toast')).toHaveTextContent('Your session has expired. Please login again.');
    expect(screen.getByTestId('password-next').props.value).toBe('Brewday-77');
    expect(store.getState().userReducer.pwd).toBe('enc-old');
  });

  it.each([
    ['no reply', 'Service Unavailable', /^Whoops! Something went wrong/],
    ['the bare refusal, its renewal failing', '"Unauthorized Request"', /^Your session has expired/],
    ['a 400', { Status: 400, Message: '', Data: null }, /^Whoops! Something went wrong/],
  ])('after %s says the failure and keeps what was typed', async (_, answer, said) => {
    fetchByOperation({ CHANGE_PASSWORD: [answer], REGENERATE_TOKEN: [{ Status: 404, Message: '', Data: null }] });
    renderScreen();
    await screen.findByTestId('password-old');
    type('Taproom-2025', 'Brewday-77');
    await submit();
    await act(async () => undefined);
    expect(screen.getByTestId('password-toast')).toHaveTextContent(said);
    expect(screen.getByTestId('password-confirmation').props.value).toBe('Brewday-77');
  });

  // The section variant has its own message for a short old password. The same rendered screen
  // then takes a valid try, so the refusal must not block a later submit.
  it("in a section, tells a short old password by its length; a 200 trims and stores the new one but doesn't renew", async () => {
    const { sent } = fetchByOperation({
      CHANGE_PASSWORD: [okReply({ Message: 'Your password has been changed.' })],
      REGENERATE_TOKEN: [okReply('tok-2')],
    });
    const store = renderScreen(ChangePassOpt);
    await screen.findByTestId('password-old');
    type('12345', 'Brewday-77');
    await submit();
    expect(screen.getByTestId('password-toast')).toHaveTextContent('The Password must be at least 6 characters long.');
    type(' Taproom-2025 ', 'Brewday-77 ', ' Brewday-77');
    await submit();
    const body = sent('CHANGE_PASSWORD')[0];
    expect(await decriptData(body.Password as string)).toBe('Brewday-77');
    expect(await decriptData(body.Email as string)).toBe('member@quenvell.test');
    expect(screen.getByTestId('password-toast')).toHaveTextContent('Your password has been changed.');
    expect(store.getState().userReducer.pwd).toBe(body.Password);
    await act(async () => jest.advanceTimersByTime(BACK_AFTER_MS + 10));
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
    // Checked after the screen has gone back, so a renewal started during the delay would be
    // counted too.
    expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
    expect(store.getState().userReducer.token).toBe('tok-1');
  });
});
