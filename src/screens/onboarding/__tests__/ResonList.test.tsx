/*
 * Tests the screen where a user picks a reason for deleting the account and may add a comment.
 * Reasons are loaded from the development service with a registered device's token, and Continue
 * writes the choice to a shared singleton before navigating. The store decides which deletion
 * screen follows: the plain one replaces this screen, the optional one is navigated to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ResonList from '@/screens/onboarding/ResonList';
import { mySingleton } from '@/services/singleton';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

const service = withDevService();

async function showScreen(optionalMenu?: object) {
  const device = await registerTestDevice(service.url);
  const store = makeTestStore({ userReducer: { token: device.AuthKey } });
  // Any object switches to the optional flow, even the empty one a test passes, because an object
  // is truthy; leaving the argument out keeps the normal flow.
  if (optionalMenu) store.dispatch({ type: 'ADD_OPTIONAL_MENU', data: optionalMenu });
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  renderWithStore(<ResonList navigation={navigation} />, { store });
  return { store, navigation, device };
}

const radio = (text: string) => screen.getByRole('radio', { name: text });
const singleton = () => mySingleton.getInstance();

beforeEach(() => {
  service.reset();
  singleton().setLanguageId(1);
  // Leftover values are planted on purpose: 7 and "old" must be overwritten by Continue, even when
  // nothing has been chosen or typed.
  singleton().setDeleteAccountResoneId(7);
  singleton().setDeleteAccountComment('old');
});

describe('ResonList', () => {
  it('hands the chosen reason and the comment over and replaces itself by DeleteAccount', async () => {
    const { navigation } = await showScreen();
    await waitFor(() => expect(radio('I have another account')).toBeOnTheScreen());
    // The singleton's numeric language id 1 arrives as the string "1", since query values are
    // text.
    expect(service.seenRequests('GET_DELETE_ACCOUNT_REASONS')[0].query).toEqual({ LanguageId: '1' });
    fireEvent.press(radio('I have another account'));
    fireEvent.changeText(screen.getByTestId('reason-comment'), 'Moving away');
    fireEvent.press(screen.getByTestId('reason-continue'));

    // The singleton receives the reason's id, here 3, and not the text of its row.
    expect(singleton().getDeleteAccountResoneId()).toBe(3);
    expect(singleton().getDeleteAccountComment()).toBe('Moving away');
    expect(navigation.replace).toHaveBeenCalledWith('DeleteAccount');
  });

  it('hands no reason over for one pressed twice, and opens DeleteAccountOpt in the optional flow', async () => {
    const { navigation } = await showScreen({});
    await waitFor(() => expect(radio('Something else')).toBeOnTheScreen());
    fireEvent.press(radio('Something else'));
    // A second press on the same row takes the choice back, so these rows can be unticked, unlike
    // usual radio buttons.
    fireEvent.press(radio('Something else'));
    expect(radio('Something else').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('reason-continue'));

    expect(singleton().getDeleteAccountResoneId()).toBeUndefined();
    expect(singleton().getDeleteAccountComment()).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('DeleteAccountOpt');
  });

  it('reloads the reasons when the token changes, keeping the chosen one marked', async () => {
    const { store } = await showScreen();
    await waitFor(() => expect(radio('I have another account')).toBeOnTheScreen());
    fireEvent.press(radio('I have another account'));
    // Registering a second device yields another valid token, so the reload can succeed under it.
    const other = await registerTestDevice(service.url);
    act(() => {
      store.dispatch(addUserToken(other.AuthKey));
    });
    await waitFor(() => expect(service.seenRequests('GET_DELETE_ACCOUNT_REASONS')).toHaveLength(2));
    // Index 1 is the reload; its header shows that the new token was used and not the one from the
    // first render.
    expect(service.seenRequests('GET_DELETE_ACCOUNT_REASONS')[1].headers.authkey).toBe(other.AuthKey);
    await waitFor(() =>
      expect(radio('I have another account').props.accessibilityState).toMatchObject({ checked: true }),
    );
  });

  it('goes on without rows when the reasons do not come', async () => {
    // A failed load must not block the deletion: once the progress indicator is gone, Continue
    // works with no reason listed.
    service.nextReply('GET_DELETE_ACCOUNT_REASONS', { kind: 'status', status: 500 });
    const { navigation } = await showScreen();
    // The wait is longer than the library's default of one second, leaving the failed load more
    // time to end.
    await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen(), { timeout: 5000 });
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reason-continue'));
    expect(navigation.replace).toHaveBeenCalledWith('DeleteAccount');
  });
});
