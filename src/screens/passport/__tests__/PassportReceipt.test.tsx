/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import PassportReceipt from '@/screens/passport/receipt/PassportReceipt';
import type { PassportReceiptParams } from '@/services/passport/types';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { FAKE_JPEG_BASE64 } from '@test/fakeImageLayers';
import { fakeLocation, position } from '@test/fakeLocation';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

// The factory returns the same fakeLocation object that is imported above, so a test can move the
// device by setting its fix and can read which positions the screen asked for.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));
jest.mock('@/platform/imagePicker', () => require('@test/fakeImageLayers').fakeImagePicker);
jest.mock('@/platform/imageCropper', () => require('@test/fakeImageLayers').fakeImageCropper);

const service = withDevService();
const Stack = createStackNavigator();
const USER = { FirstName: 'Maple', LastName: 'Hollis', Email: 'member@quenvell.test' };
/**
 * Two positions far enough apart to tell which one a request used: latitude 44.46555 here against
 * 44.388 below.
 */
const PINE_PAIR = position(44.46555, -73.21385);
const WINDFALL = position(44.388, -73.2);

/**
 * Stands in for the screens the receipt leads to. It prints the route name and its params as JSON,
 * so a test can check what was handed over without rendering the real screen.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Opens the receipt from a Start route with the member signed in. The test's params are spread
 * last, so they win over the user and isMultiPassport defaults.
 */
async function openReceipt(params: PassportReceiptParams) {
  const token = await userToken(service.url, 'member@quenvell.test');
  const store = makeTestStore({
    userReducer: { token, uniqKey: 'device', isSkip: false, isLogin: true, userPersonalInfo: USER },
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start">{() => <Text>start</Text>}</Stack.Screen>
        <Stack.Screen name="PassportReceipt" component={PassportReceipt} />
        <Stack.Screen name="PassportManualStampRequest" component={Opened} />
        <Stack.Screen name="ShareStamp" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('PassportReceipt', { userPersonalInfo: USER, isMultiPassport: true, ...params }));
  await screen.findByTestId('passport-receipt');
  return { store, ref };
}

/**
 * Waits for the preview, since a press on submit before the photo is held would end in the toast
 * that asks for an image.
 */
async function takePhoto() {
  fireEvent.press(screen.getByTestId('receipt-photo'));
  fireEvent.press(screen.getByText('Capture from Camera'));
  fireEvent.press(await screen.findByTestId('camera-shutter'));
  await screen.findByTestId('receipt-photo-preview');
}

/**
 * The stamp requests in the order they were sent, reduced to their bodies, so that a test can look
 * at the first submission and its confirmation separately.
 */
const bodies = () => service.seenRequests('PASSPORT_REQUEST').map((request) => request.body as Record<string, unknown>);

beforeEach(() => {
  service.reset();
  fakeLocation.reset();
  // Set after the reset so that the reset cannot undo it. Tests that need another place overwrite
  // it.
  fakeLocation.fix = PINE_PAIR;
});

describe('PassportReceipt', () => {
  // The missing photo doesn't stop the position from being asked for, so the order matters here:
  // position first, then the toast, and no request.
  it('without a photo asks the position first, then shows the toast and sends nothing', async () => {
    await openReceipt({ screenName: 'Passport' });
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(await screen.findByText('Please select image.')).toBeOnTheScreen();
    expect(fakeLocation.positionRequests.length).toBeGreaterThan(0);
    expect(bodies()).toEqual([]);
  });

  it('sends the photo without LocationId from the passport; the confirm carries the candidate and the first fix', async () => {
    const { store } = await openReceipt({ screenName: 'Passport' });
    await takePhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    // A second press while the first submission runs sends nothing.
    fireEvent.press(screen.getByTestId('receipt-submit'));
    // The first reply offers candidates near the position, and the member picks one before
    // anything is confirmed.
    fireEvent.press(await screen.findByText('Cobblestone Taproom'));
    // The device moves between the submission and the confirmation. If the screen asked for a
    // fresh position, the confirmation would carry latitude 44.388 instead of 44.46555.
    fakeLocation.fix = WINDFALL;
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('Your request has been submitted for review.')).toBeOnTheScreen();

    const [first, confirming, ...more] = bodies();
    // Exactly two requests went out, the submission and its confirmation, which also shows that
    // the double press sent nothing extra.
    expect(more).toEqual([]);
    expect(first).toMatchObject({ LoyaltyEventId: 0, ReceiptPhoto: FAKE_JPEG_BASE64, IsManualRequest: false });
    // toMatchObject ignores additional keys, so the absence of these two has to be checked on its
    // own.
    expect(first).not.toHaveProperty('LocationId');
    expect(first).not.toHaveProperty('LanguageCode');
    // The first body had LoyaltyEventId 0 because nothing was chosen yet; the confirmation names
    // the chosen candidate, 2026, and the sharing screen later receives the same id.
    expect(confirming).toMatchObject({ LoyaltyEventId: 2026, Latitude: 44.46555, Longitude: -73.21385 });
    expect(store.getState().passportReducer.passportTabManagement.every((tab) => tab.value)).toBe(true);

    fireEvent.press(screen.getByText('Share'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(/^ShareStamp .*"LoyaltyEventId":2026/);
    expect(screen.queryByTestId('passport-receipt')).not.toBeOnTheScreen();
  });

  it("sends the location detail's LocationId, and hands the photo to the manual request when not near", async () => {
    // Far from the taproom, so the reply leads to the offer of a manual request instead of a
    // stamp.
    fakeLocation.fix = position(40.7128, -74.006);
    const target = { Id: 1026, Title: 'Cobblestone Taproom', EntityType: 4, LocationId: 1026 };
    await openReceipt({ screenName: 'Location', passportEvent: target });
    await takePhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    fireEvent.press(await screen.findByText('Manual Stamp Request'));
    // The request is sent in spite of the distance, with the LocationId taken from the event in
    // the params.
    expect(bodies()[0]).toMatchObject({ LocationId: 1026 });
    const opened = await screen.findByTestId('opened');
    expect(opened).toHaveTextContent(/^PassportManualStampRequest /);
    // A plain substring is used instead of a pattern, because base64 text can contain characters
    // such as + that mean something in a regular expression.
    expect(opened).toHaveTextContent(`"ReceiptPhoto":"${FAKE_JPEG_BASE64}"`, { exact: false });
    // The pattern relies on screenName coming before passportEvent in the printed params;
    // JSON.stringify keeps the order in which the keys were added.
    expect(opened).toHaveTextContent(/"screenName":"Location".*"passportEvent":\{"Id":1026/);
  });

  it('shows the message of a 204 reply', async () => {
    // Queued before the screen opens, yet it waits for the submission, because nothing before that
    // calls this operation. The message in the reply is shown word for word.
    service.nextReply('PASSPORT_REQUEST', { kind: 'status', status: 204, message: 'Your receipt is being read.' });
    await openReceipt({ screenName: 'Passport' });
    await takePhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(await screen.findByText('Your receipt is being read.')).toBeOnTheScreen();
  });
});
