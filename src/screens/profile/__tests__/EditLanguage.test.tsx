/*
 * Drives the language screen through its switches and update button, with scripted server replies
 * and a seeded store. After the update it compares the request body, the singleton's language code
 * and the user reducer, which have to change together on a success and stay put on a failure. The
 * singleton and the i18n language live outside the store, so a new store for a test does not reset
 * them; the clean-up after a test does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { showPlatformAlert } from '@/platform/alert';
import EditLanguage from '@/screens/profile/EditLanguage';
import { mySingleton } from '@/services/singleton';
import type { AppLanguageEntry } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

jest.mock('@/platform/alert', () => ({ showPlatformAlert: jest.fn() }));

const LIST: AppLanguageEntry[] = [
  { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Icon: '', Selected: true },
  { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: '', Selected: false },
];

function renderScreen() {
  const store = makeTestStore({ userReducer: { token: 'tok-1', uniqKey: 'dev-1', LanguageList: LIST } });
  renderInStack(EditLanguage, { store, name: 'EditLanguage', routes: ['DrawerNavigator'] });
  return store;
}

describe('EditLanguage', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    // Calls left on this module-wide mock could satisfy the next test's toHaveBeenCalledWith.
    jest.mocked(showPlatformAlert).mockClear();
    // The French test leaves fr-CA and id 2 behind, while the 404 and no-reply cases expect en-US
    // at their end.
    await changeLanguage('en-US');
    mySingleton.getInstance().setLanguageCode('en-US');
    mySingleton.getInstance().setLanguageId(1);
  });

  it('alerts and sends nothing once the only marked row is switched off', async () => {
    const { sent } = fetchByOperation({});
    renderScreen();
    // English is the one row seeded as Selected, so this press leaves no row marked.
    fireEvent.press(screen.getByTestId('language-switch-en-US'));
    await act(async () => fireEvent.press(screen.getByTestId('language-update')));
    expect(showPlatformAlert).toHaveBeenCalledWith(expect.any(String), 'Choose your preferred language');
    expect(sent('PUT_CHANGE_LANGUAGE')).toHaveLength(0);
  });

  it('applies French after a 200 and starts the main flow again', async () => {
    const { sent } = fetchByOperation({ PUT_CHANGE_LANGUAGE: [okReply({ LanguageCode: 'fr-CA' })] });
    const store = renderScreen();
    fireEvent.press(screen.getByTestId('language-switch-fr-CA'));
    await act(async () => fireEvent.press(screen.getByTestId('language-update')));
    expect(sent('PUT_CHANGE_LANGUAGE')[0]).toEqual({ LanguageId: 2, UniqueId: 'dev-1' });
    expect(await screen.findByTestId('opened-DrawerNavigator')).toBeOnTheScreen();
    expect(mySingleton.getInstance().getLanguageCode()).toBe('fr-CA');
    expect(store.getState().userReducer.languageId).toBe(2);
    // The mark moves rather than being added: [true, false] becomes [false, true].
    expect(store.getState().userReducer.LanguageList?.map((entry) => entry.Selected)).toEqual([false, true]);
  });

  it.each([
    ['a 404', { Status: 404, Message: 'Language not found.', Data: null }],
    ['no reply', null],
  ])('changes nothing after %s, and says the server error', async (_, reply) => {
    fetchByOperation({ PUT_CHANGE_LANGUAGE: [reply as never] });
    const store = renderScreen();
    fireEvent.press(screen.getByTestId('language-switch-fr-CA'));
    await act(async () => fireEvent.press(screen.getByTestId('language-update')));
    expect(screen.getByTestId('edit-language')).toBeOnTheScreen();
    expect(showPlatformAlert).toHaveBeenCalledWith('Quenvell', expect.stringMatching(/^Whoops!/));
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
    // French was switched on before the failed update, yet the store still holds the seeded marks,
    // English true and French false.
    expect(store.getState().userReducer.LanguageList).toEqual(LIST);
  });
});
