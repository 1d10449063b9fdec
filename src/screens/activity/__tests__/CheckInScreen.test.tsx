/*
 * Drives the check-in form from an opener screen, with camera, image picker and image compression
 * replaced so that no device is needed. renderScreen passes the route parameters under test and
 * waits for the submit button; choose then picks a photo source from the menu. The tests follow
 * the chosen photo, the position sent with the request, and what remains on screen after success
 * or failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import CheckInScreen from '@/screens/activity/CheckInScreen';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/fakeImageLayers').fakeImagePicker);
jest.mock('@/platform/imageUpload', () => ({
  // Skips the compression: the uri is ignored and the fallback comes back unchanged.
  compressImageBase64: async (_uri: string, fallback: string) => fallback,
}));

/**
 * The flat form of a place, with Title at the top level. The first test passes the wrapped form
 * instead, with the place under data and its name in LocationTitle.
 */
const place = { Id: 1015, Title: 'Sourwood Cellars', Latitude: 44.4626, Longitude: -73.2142, Images: [] };

describe('CheckInScreen', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  async function renderScreen(params: object) {
    const token = await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({ userReducer: { token, uniqKey: 'dev-1', isSkip: false, isLogin: true } });
    function Opener({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
      return (
        <Text testID="opener" onPress={() => navigation.navigate('CheckInScreen', params)}>
          open
        </Text>
      );
    }
    renderInStack(Opener, { store, name: 'Opener', screens: [{ name: 'CheckInScreen', component: CheckInScreen }] });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('checkin-submit');
  }

  // The camera asks for its permission as it opens: the answer lands inside the press.
  const choose = async (label: string) => {
    fireEvent.press(screen.getByTestId('checkin-photo'));
    // The async act also waits for promise work started by the press, such as the permission
    // answer, before the caller goes on.
    await act(async () => fireEvent.press(screen.getByText(label)));
  };

  it("shows a wrapped place by its title; the camera's cancel clears a gallery photo, its back key keeps it", async () => {
    await renderScreen({
      eventDetails: { data: { LocationTitle: 'Wrapped Taproom', Images: [] } },
      screenName: 'locationDeatil',
    });
    expect(screen.getByText('Wrapped Taproom')).toBeOnTheScreen();
    await choose('Select from Photo Library');
    expect(await screen.findByTestId('checkin-photo-chosen')).toBeOnTheScreen();
    await choose('Capture from Camera');
    await screen.findByTestId('camera-preview');
    // The tree can hold several modals, so the visible one is taken as the camera's. React Native
    // calls onRequestClose for the Android back key, which has no button to press in a test.
    const camera = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => camera?.props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('camera-preview')).not.toBeOnTheScreen());
    expect(screen.getByTestId('checkin-photo-chosen')).toBeOnTheScreen();
    // The gallery photo is still chosen here, so its disappearance after Cancel is due to that
    // button alone.
    await choose('Capture from Camera');
    await screen.findByTestId('camera-preview');
    // The camera asks for its permission again each time it opens.
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('checkin-photo-chosen')).not.toBeOnTheScreen());
  });

  it('sends the place with its position and closes after the success dialog', async () => {
    await renderScreen({ eventDetails: place, screenName: 'locationDeatil' });
    fireEvent.changeText(screen.getByTestId('checkin-comment'), 'Gose on the patio');
    await act(async () => fireEvent.press(screen.getByTestId('checkin-submit')));
    expect(await screen.findByText('You have successfully checked in!')).toBeOnTheScreen();
    expect(service.seenRequests('CHECK_IN_REQUEST')[0].body).toMatchObject({
      LocationId: 1015,
      Latitude: 44.4626,
      Longitude: -73.2142,
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
  });

  it('leaves the screen as it was after a 404', async () => {
    await renderScreen({ eventDetails: place, screenName: 'locationDeatil' });
    // Queued before the submit, which then fails once.
    service.nextReply('CHECK_IN_REQUEST', { kind: 'status', status: 404 });
    fireEvent.changeText(screen.getByTestId('checkin-comment'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('checkin-submit')));
    // Waits until the request has been seen; otherwise the missing success text would prove
    // nothing, since it is also missing before anything is sent.
    await waitFor(() => expect(service.seenRequests('CHECK_IN_REQUEST')).toHaveLength(1));
    expect(screen.queryByText('You have successfully checked in!')).not.toBeOnTheScreen();
    expect(screen.getByTestId('checkin-comment').props.value).toBe('Hello');
  });
});
