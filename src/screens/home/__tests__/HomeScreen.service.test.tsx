/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/lib/storageKeys';
import { setStoredItem } from '@/platform/storedItems';
import { withDevService } from '@test/devService';
import { callOperation, encipher, registerTestDevice } from '@test/devServiceClient';
import { renderHome } from '@test/renderHome';

import { sampleSettings } from '../../../../dev-service/seed';

// Jest lifts these mocks above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));
// The opener resolves without doing anything, so a tap that opens a link stays inside the test.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: async () => true }));

/**
 * One service object is shared by the whole suite, which is why its state is reset before each
 * test.
 */
const service = withDevService();

/**
 * Logs in over the real protocol. The device is registered first because its AuthKey authorises
 * the login call; the reply's Token then replaces that key for the signed-in user, while the
 * UniqueId stays that of the device. Email and password are sent enciphered, the other two fields
 * plain.
 */
async function signIn(base: string) {
  const device = await registerTestDevice(base);
  const reply = await callOperation(base, 'LOGIN_API', {
    token: device.AuthKey,
    body: {
      Email: encipher('member@quenvell.test'),
      Password: encipher('Taproom-2025'),
      CustomerId: sampleSettings.CUSTOMER_ID,
      UniqueId: device.UniqueId,
    },
  });
  const { Data } = reply.json as { Data: { Token: string } };
  return { token: Data.Token, uniqKey: device.UniqueId };
}

beforeEach(async () => {
  service.reset();
  // Advertisements are on by default here; a test that wants them off must overwrite this before
  // rendering.
  await setStoredItem(StorageKeys.IsAds, '1');
});

describe('HomeScreen against dev-service', () => {
  it('sends no advertisement request when advertisements are off', async () => {
    await setStoredItem(StorageKeys.IsAds, '0');
    const device = await registerTestDevice(service.url);
    renderHome({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId } });
    // A tile label appears only after loading has ended, so the missing request and banner below
    // are not just a matter of checking too early.
    await screen.findByText('Nearby');
    expect(service.seenRequests('GET_SPONSORSHIP_ADVERTIESEMENT')).toEqual([]);
    expect(screen.queryByTestId('home-banner')).not.toBeOnTheScreen();
  });

  it("shows the home page's sponsor and reports a tap on it", async () => {
    const device = await registerTestDevice(service.url);
    renderHome({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId } });
    // The banner needs the advertisement reply, so once it is found the request has already been
    // recorded.
    fireEvent.press(await screen.findByTestId('home-banner'));
    expect(service.seenRequests('GET_SPONSORSHIP_ADVERTIESEMENT')[0].body).toMatchObject({ Page: 12, Type: 7 });
    // The report leaves only after the tap, so it has to be waited for.
    await waitFor(() => expect(service.seenRequests('ADD_ADVERTISE_HISTORY')).toHaveLength(1));
    expect(service.seenRequests('GET_USER_PROFILE')).toEqual([]);
  });

  it("stores a signed-in user's profile deciphered, and opens the list of the two festivals", async () => {
    const user = await signIn(service.url);
    const { store, navigation } = renderHome({
      userReducer: { ...user, isSkip: false, isLogin: true },
      modulesReducer: { isFestival: true },
    });
    // A readable name in the store shows that the reply was deciphered before it was saved.
    await waitFor(() => expect(store.getState().userReducer.userPersonalInfo.FirstName).toBe('Maple'));
    expect(store.getState().userReducer.userPersonalInfo).toMatchObject({
      Email: 'member@quenvell.test',
      Address2: 'Apt 3',
    });
    expect(service.seenRequests('GET_FESTIVALS')[0].body).toMatchObject({
      SectionId: 0,
      CustomerId: sampleSettings.CUSTOMER_ID,
    });
    // The press is repeated inside the wait because the tile is absent while loading, and its
    // target depends on the festivals known at the tap. Checking the last call tolerates earlier
    // presses.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Festivals'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('FestivalStack', { screen: 'FestivalListScreen' });
    });
  });

  it('shows the server error when the festivals request fails with 500', async () => {
    const device = await registerTestDevice(service.url);
    // Queued before the render, since the home screen sends its requests on its own after
    // mounting.
    service.nextReply('GET_FESTIVALS', { kind: 'status', status: 500 });
    renderHome({
      userReducer: { token: device.AuthKey, uniqKey: device.UniqueId },
      modulesReducer: { isFestival: true },
    });
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
    // OK runs closeFailure, which clears the message and so hides the dialog.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(/Whoops! Something went wrong/)).not.toBeOnTheScreen();
  });
});
