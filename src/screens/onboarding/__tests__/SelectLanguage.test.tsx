/*
 * Tests the first language choice, from loading the list to opening the main flow. Each test
 * registers a device, spreads its identity over storage, singleton and store, and renders the
 * screen with a mock reset. A saved choice must reach five places: the service, the store's list,
 * device storage, the singleton and the active translations. When loading or saving fails, the
 * tests check that these are left alone or fall back to English.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage, strings } from '@/i18n';
import { StorageKeys } from '@/lib/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { getStoredItem, setStoredItem } from '@/platform/storedItems';
import SelectLanguage from '@/screens/onboarding/SelectLanguage';
import { mySingleton } from '@/services/singleton';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

const service = withDevService();

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Expected argument of reset: the main flow becomes the sole route, so the language screen is no
 * longer behind it.
 */
const TO_MAIN_FLOW = { index: 0, routes: [{ name: 'DrawerNavigator' }] };

async function showScreen() {
  const device = await registerTestDevice(service.url);
  // The identity is put where a real start-up would leave it, before rendering, so the screen
  // finds it in storage and singleton as well as in the store.
  await setStoredItem(StorageKeys.AuthKey, device.AuthKey);
  await setStoredItem(StorageKeys.UniqueId, device.UniqueId);
  mySingleton.getInstance().setuniqueId(device.UniqueId);
  const reset = jest.fn();
  const store = makeTestStore({ userReducer: { token: device.AuthKey } });
  const view = renderWithStore(<SelectLanguage navigation={{ reset }} />, { store });
  return { ...view, reset, device };
}

const continueButton = () => screen.getByTestId('language-continue');
const languageSwitch = (name: string) => screen.getByRole('switch', { name });

beforeEach(async () => {
  // A language saved by an earlier test would break the checks that nothing has been stored.
  await keyValueStorage.removeItem(StorageKeys.appLanguage);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  service.reset();
  // Translations and singleton hold the language separately, so both go back to English.
  changeLanguage('en-US');
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
});

describe('SelectLanguage', () => {
  it('saves the language whose row was tapped for the device and applies it before opening the main flow', async () => {
    const { store, reset, device } = await showScreen();
    expect(await screen.findByText('Français')).toBeOnTheScreen();
    expect(languageSwitch('English')).toBeChecked();

    // The whole row is the switch: a tap on the name chooses.
    fireEvent.press(screen.getByText('Français'));
    expect(languageSwitch('Français')).toBeChecked();
    expect(languageSwitch('English')).not.toBeChecked();
    fireEvent.press(continueButton());

    await waitFor(() => expect(reset).toHaveBeenCalledWith(TO_MAIN_FLOW));
    // Comparing the whole list proves that one save was sent, carrying id 2 for French and the
    // UniqueId of this device.
    expect(service.seenRequests('PUT_CHANGE_LANGUAGE').map((seen) => seen.body)).toEqual([
      { LanguageId: 2, UniqueId: device.UniqueId },
    ]);
    const stored = store.getState().userReducer.LanguageList ?? [];
    // Filtering by Selected shows that the mark has moved: French has it and English has lost it.
    expect(stored.filter((entry) => entry.Selected).map((entry) => entry.LanguageCode)).toEqual(['fr-CA']);
    expect(await getStoredItem(StorageKeys.appLanguage)).toBe('fr-CA');
    expect(mySingleton.getInstance().getLanguageCode()).toBe('fr-CA');
    expect(mySingleton.getInstance().getLanguageId()).toBe(2);
    // Looking up a text directly proves that the translations were switched, not just the stored
    // codes.
    expect(strings('edit-language.chose_your')).toBe('Choisissez votre langue préférée');
  });

  it('keeps Continue disabled while no language is marked', async () => {
    const { reset } = await showScreen();
    await screen.findByText('English');
    // Pressing the language that is already marked clears the mark, which leaves none chosen.
    fireEvent.press(screen.getByTestId('language-switch-en-US'));
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(continueButton());
    // An absent request cannot be awaited, so a short real pause gives a wrongly started save time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.seenRequests('PUT_CHANGE_LANGUAGE')).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('offers a retry when the languages do not come', async () => {
    // One failure is queued, so the first load fails and the one started by Retry gets the normal
    // list.
    service.nextReply('GET_APP_LANGUAGES', { kind: 'status', status: 500 });
    await showScreen();
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    expect(screen.queryByTestId('language-continue')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(screen.queryByText(SERVER_ERROR)).not.toBeOnTheScreen();
  });

  it('goes on in English without saving a choice after the languages failed to load', async () => {
    service.nextReply('GET_APP_LANGUAGES', { kind: 'status', status: 500 });
    // Starting in French makes the fallback visible; with English already set, the checks below
    // would pass without any change.
    mySingleton.getInstance().setLanguageCode('fr-CA');
    mySingleton.getInstance().setLanguageId(2);
    const { store, reset } = await showScreen();
    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Continue'));

    // Expected right after the press, as this path saves nothing and has no reply to wait for.
    expect(reset).toHaveBeenCalledWith(TO_MAIN_FLOW);
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
    expect(mySingleton.getInstance().getLanguageId()).toBe(1);
    expect(service.seenRequests('PUT_CHANGE_LANGUAGE')).toEqual([]);
    expect(await getStoredItem(StorageKeys.appLanguage)).toBeUndefined();
    expect(store.getState().userReducer.LanguageList).toBeUndefined();
  });

  it('stays with the language unchanged when the save is refused', async () => {
    // Only the save fails here; the list still loads, so a language can be chosen first.
    service.nextReply('PUT_CHANGE_LANGUAGE', { kind: 'status', status: 500 });
    const { store, reset } = await showScreen();
    await screen.findByText('Français');
    const listBefore = store.getState().userReducer.LanguageList;
    fireEvent.press(screen.getByTestId('language-switch-fr-CA'));
    fireEvent.press(continueButton());

    expect(await screen.findByText(SERVER_ERROR)).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
    // Compared by identity: the store must still hold the very same list object, not an equal copy
    // written back after the refusal.
    expect(store.getState().userReducer.LanguageList).toBe(listBefore);
    expect(await getStoredItem(StorageKeys.appLanguage)).toBeUndefined();
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
  });
});
