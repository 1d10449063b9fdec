/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '@/components/theme';
import PassportManualStampRequest from '@/screens/passport/manual/PassportManualStampRequest';
import { withDevService } from '@test/devService';
import { callOperation, userToken } from '@test/devServiceClient';
import { FAKE_JPEG_BASE64, fakeImageCropper } from '@test/fakeImageLayers';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// load its fake with require inside.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));
jest.mock('@/platform/imagePicker', () => require('@test/fakeImageLayers').fakeImagePicker);
// The fake is the same object that the import at the top gives, which is how a test can read the
// crop requests the screen made.
jest.mock('@/platform/imageCropper', () => require('@test/fakeImageLayers').fakeImageCropper);

const service = withDevService();
const Stack = createStackNavigator();
const USER = { FirstName: 'Maple', LastName: 'Hollis', Email: 'member@quenvell.test' };

/**
 * Opens the form the way the app does, by navigating to it from a Start route. The optional step
 * runs with the member's token before anything is rendered, so whatever it changes on the service
 * is in place when the screen loads its targets.
 */
async function openManualRequest(before?: (token: string) => Promise<unknown>) {
  const token = await userToken(service.url, 'member@quenvell.test');
  await before?.(token);
  const store = makeTestStore({ userReducer: { token, uniqKey: 'device', isSkip: false, isLogin: true } });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start">{() => <Text>start</Text>}</Stack.Screen>
        <Stack.Screen name="PassportManualStampRequest" component={PassportManualStampRequest} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // A navigation ref cannot navigate until its container is ready, so calling it sooner would
  // leave the test on Start.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The form goes on top of Start, which gives it a route to return to after a successful request.
  act(() => ref.navigate('PassportManualStampRequest', { userDetail: USER, screenName: 'Passport' }));
  await screen.findByTestId('manual-stamp-request');
  // The targets have come once the progress overlay has gone.
  await waitFor(() => expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen());
  return { token, ref };
}

/**
 * Returns queries bound to the picker, so a name shown in the form behind it cannot match. They
 * stay usable for as long as the picker is open.
 */
const openPicker = () => {
  fireEvent.press(screen.getByTestId('manual-select-target'));
  return within(screen.getByTestId('stamp-target-picker'));
};

/**
 * Goes through the photo menu and the mocked camera. Waiting for the preview matters: a submission
 * before it appears could go out without the photo.
 */
async function takeSelfie() {
  fireEvent.press(screen.getByTestId('manual-photo'));
  fireEvent.press(screen.getByText('Capture from Camera'));
  fireEvent.press(await screen.findByTestId('camera-shutter'));
  await screen.findByTestId('manual-photo-preview');
}

beforeEach(() => {
  service.reset();
  // The fake outlives a single test, so its list is emptied here; otherwise the first entry could
  // belong to an earlier photo.
  fakeImageCropper.requests = [];
});

describe('PassportManualStampRequest against dev-service', () => {
  it('leaves the "Select Location" hint for a submission with neither photo nor target, and sends nothing', async () => {
    await openManualRequest();
    expect(screen.getByDisplayValue('Maple')).toBeOnTheScreen();
    const email = screen.getByDisplayValue('member@quenvell.test');
    // The address comes from the user detail passed in the route and is shown for reading only, in
    // grey.
    expect(email.props.editable).toBe(false);
    expect(email).toHaveStyle({ color: AppColors.darkgrey });
    fireEvent.press(screen.getByTestId('manual-submit'));
    // Both photo and target are missing, and the toast that remains is the one about the target.
    expect(await screen.findByTestId('manual-toast')).toHaveTextContent('Select Location');
    // Checked after the toast has appeared, when the submission has already been turned down.
    expect(service.seenRequests('PASSPORT_MANUAL_REQUEST')).toEqual([]);
  });

  it('keeps the picker and the old target for an entry whose stamp is requested', async () => {
    // The same request the form would send, made directly for event 2003, so that one picker entry
    // is already requested when the form opens.
    const body = { LanguageId: 1, Latitude: 0, Longitude: 0, Photo: FAKE_JPEG_BASE64, LoyaltyEventId: 2003 };
    await openManualRequest((token) => callOperation(service.url, 'PASSPORT_MANUAL_REQUEST', { token, body }));
    const picker = openPicker();
    expect(picker.getAllByText('Stamp Requested')).toHaveLength(1);
    // Pressing the requested entry must only explain itself. The dialog closes with the picker
    // still open and no target set, so the member can choose another at once.
    fireEvent.press(picker.getByText('Summit Road Brewpub'));
    expect(await screen.findByText('Stamp already requested.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('stamp-target-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('manual-target')).not.toBeOnTheScreen();

    // The bound queries still work because the picker was never closed. A free entry does both
    // things the requested one didn't: it sets the target and closes the picker.
    fireEvent.press(picker.getByText('Otterbrook Brewpub'));
    expect(screen.getByTestId('manual-target')).toHaveTextContent(/Otterbrook Brewpub.*Middlebury, VT/);
    expect(screen.queryByTestId('stamp-target-picker')).not.toBeOnTheScreen();
  });

  it('sends a picked event with LocationId 0 and its loyalty event id, then shows the success dialog', async () => {
    const { ref } = await openManualRequest();
    await takeSelfie();
    // The camera's file goes through the cropper at quality 0.8, and it is the cropper's base64
    // text, not the file path, that is sent as Photo further down.
    expect(fakeImageCropper.requests[0]).toMatchObject({ uri: 'file:///photo.jpg', quality: 0.8 });
    const picker = openPicker();
    fireEvent.press(picker.getByText('Church Street Tap Takeover'));
    fireEvent.press(screen.getByTestId('manual-submit'));
    expect(
      await screen.findByText('Success! Your request was submitted. We will notify you upon approval.'),
    ).toBeOnTheScreen();
    const [sent] = service.seenRequests('PASSPORT_MANUAL_REQUEST');
    // An event is identified by LoyaltyEventId alone, here 2101; LocationId is still sent, as 0.
    expect(sent.body).toMatchObject({ LocationId: 0, LoyaltyEventId: 2101, Photo: FAKE_JPEG_BASE64 });
    // Text matching is case-sensitive: this dialog's button reads Ok, while the one for a
    // requested stamp reads OK.
    fireEvent.press(screen.getByText('Ok'));
    // Closing the success dialog leaves the form. The route is polled because the navigation need
    // not be finished when the press returns.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });
});
