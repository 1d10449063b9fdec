/* eslint-disable @typescript-eslint/no-require-imports */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { captureView } from '@/platform/viewCapture';
import ShareStamp from '@/screens/passport/share/ShareStamp';
import type { ShareStampParams } from '@/services/shareStamp';
import { addUserToken } from '@/store/userReducer';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { FAKE_JPEG_BASE64 } from '@test/fakeImageLayers';
import { fakeLocation, position } from '@test/fakeLocation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('@/platform/location', () => require('@test/fakeLocation').fakeLocation);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
// The mock has no result of its own; `beforeEach` gives it the picture, and a single test can
// override that for one call.
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn() }));

const service = withDevService();
const PICTURE = `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`;
const USER = { FirstName: 'Maple', LastName: 'Hollis' };
/**
 * A stamp nests its place: the request is expected to carry 1025 from `Location.Id`, not the outer
 * 7.
 */
const STAMP: ShareStampParams = {
  locationDetail: { Id: 7, Location: { Id: 1025 } },
  LoyaltyEventId: 2025,
  LoyaltyEventTitle: 'Pine Street Tasting Room',
};
/**
 * An event has its place id and position directly on `locationDetail`, and its own `Id` is
 * expected as `EventId`.
 */
const EVENT: ShareStampParams = {
  screenName: 'Event',
  locationDetail: { Id: 5301, LocationId: 1001, Latitude: 44.48, Longitude: -73.22 },
  LoyaltyEventId: 0,
  LoyaltyEventTitle: '',
};

// The resets come first, so that the permission and the position set after them stand for the
// test.
beforeEach(() => {
  service.reset();
  fakeLocation.reset();
  fakeLocation.granted = true;
  fakeLocation.fix = position(44.46555, -73.21385);
  jest.mocked(captureView).mockResolvedValue(PICTURE);
});

/**
 * Signs in against the dev service and resolves once the share screen is shown. The store is
 * returned for tests that change the token later.
 */
async function openShare(params: ShareStampParams) {
  const token = await userToken(service.url, 'member@quenvell.test');
  const store = makeTestStore({ userReducer: { token, uniqKey: 'device', isLogin: true, userPersonalInfo: USER } });
  // Opens the share from a screen beneath it, because `goBack` needs somewhere to return to.
  const Opener = () => {
    const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
    useEffect(() => navigation.navigate('ShareStamp', params), [navigation]);
    return <Text testID="opener">opener</Text>;
  };
  renderInStack(Opener, { store, name: 'Start', screens: [{ name: 'ShareStamp', component: ShareStamp }] });
  await screen.findByTestId('share-stamp');
  return store;
}

const shares = () => service.seenRequests('CHECK_IN_REQUEST');
/**
 * Types and presses without waiting; each test awaits the effect it is interested in.
 */
const share = (comment: string) => {
  fireEvent.changeText(screen.getByTestId('share-comment'), comment);
  fireEvent.press(screen.getByText('Share'));
};

describe('ShareStamp', () => {
  it('refuses a blank comment and a failed capture, sending nothing', async () => {
    await openShare(STAMP);
    expect(screen.getByText('Maple Hollis collected a stamp at Pine Street Tasting Room')).toBeOnTheScreen();
    // Three spaces trim to nothing, so the submit stops at the validation and never reaches the
    // capture.
    share('   ');
    expect(await screen.findByText('Please enter your comment')).toBeOnTheScreen();
    // Rejects one call only; the default picture applies again afterwards.
    jest.mocked(captureView).mockRejectedValueOnce(new Error('not drawn'));
    share('Cheers');
    expect(await screen.findByText('Something Wrong.Please Try after some time.')).toBeOnTheScreen();
    // Checked last, so it covers both attempts: each ended before the request was made.
    expect(shares()).toEqual([]);
  });

  it('sends the place and the device position from a stamp, and goes back 500 ms after the 200', async () => {
    await openShare(STAMP);
    // The spaces around the word are deliberate: trimming serves the check alone, and the body
    // must hold the text as typed.
    share(' Cheers ');
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0].body).toMatchObject({
      Comments: ' Cheers ',
      Locationid: 1025,
      LoyaltyEventId: 2025,
      Latitude: 44.46555,
      Longitude: -73.21385,
      IsPhotoRemoved: true,
    });
    // Needs its own assertion, since `toMatchObject` passes over keys it was not told about.
    expect(shares()[0].body).not.toHaveProperty('EventId');
    // Real time: at 200 ms the 500 ms delay is still running, so the screen must be there. The
    // `waitFor` below then covers the remaining 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('share-stamp')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('share-stamp')).not.toBeOnTheScreen());
  });

  it("sends the event's own position, place and id", async () => {
    await openShare(EVENT);
    // With an empty title the sentence ends after "stamp" and names no place.
    expect(screen.getByText('Maple Hollis collected a stamp.')).toBeOnTheScreen();
    share('Great night');
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The device fix is 44.46555, so 44.48 shows that the event's position took precedence.
    expect(shares()[0].body).toMatchObject({ Locationid: 1001, EventId: 5301, Latitude: 44.48, Longitude: -73.22 });
  });

  it('sends a share refused for its token again when the token changes, with the comment of then', async () => {
    // Applies to the next check-in only; the repeat gets the service's normal answer.
    service.nextReply('CHECK_IN_REQUEST', { kind: 'status', status: 401 });
    const store = await openShare(STAMP);
    share('First');
    await waitFor(() => expect(shares()).toHaveLength(1));
    // Edited between refusal and renewal, to tell a rebuilt request from a replay of the first
    // one.
    fireEvent.changeText(screen.getByTestId('share-comment'), 'Second');
    const renewed = await userToken(service.url, 'member@quenvell.test');
    act(() => {
      store.dispatch(addUserToken(renewed));
    });
    await waitFor(() => expect(shares()).toHaveLength(2));
    expect(shares()[1].body).toMatchObject({ Comments: 'Second' });
  });
});
