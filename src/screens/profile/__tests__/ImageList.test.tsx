/*
 * Checks the picture list that shows photos or badges according to the detailType route parameter.
 * What differs between the two is the request's SectionId, the list read from the reply and
 * whether a tile opens the viewer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import ImageList from '@/screens/profile/ImageList';
import { fetchByOperation, okReply } from '@test/fetchByOperation';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

/**
 * Thumb and PhotoUrl have different addresses, so the test can tell that the viewer loads the full
 * picture and not the thumbnail.
 */
const photos = [1, 2, 3].map((n) => ({ Thumb: `https://x.test/t${n}.png`, PhotoUrl: `https://x.test/p${n}.png` }));

/**
 * Reaches the list by a real navigation, so detailType arrives as a route parameter and the opener
 * stays beneath it on the stack for the dialog's OK to return to.
 */
function open(detailType: number) {
  const store = makeTestStore({ userReducer: { token: 'tok-1', uniqKey: 'dev-1', isLogin: true } });
  function Opener({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
    return (
      <Text testID="opener" onPress={() => navigation.navigate('ImageList', { detailType })}>
        open
      </Text>
    );
  }
  renderInStack(Opener, { store, name: 'Profile', screens: [{ name: 'ImageList', component: ImageList }] });
  fireEvent.press(screen.getByTestId('opener'));
}

describe('ImageList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends SectionId for the photos only, and the third photo opens the viewer at it', async () => {
    const { sent } = fetchByOperation({
      GET_USER_DETAILS: [
        (body: { DetailType: number }) =>
          okReply(body.DetailType === 8 ? { ListPhotos: photos } : { ListBadge: photos }),
      ],
    });
    open(8);
    fireEvent.press(await screen.findByTestId('own-picture-2'));
    const viewer = await screen.findByTestId('image-viewer');
    // Tiles and viewer both count from 0, so own-picture-2 is the third photo and the viewer
    // starts at index 2.
    expect(viewer.props.initialScrollIndex).toBe(2);
    expect(viewer.props.data.map((entry: { source: { uri: string } }) => entry.source.uri)).toEqual(
      photos.map((photo) => photo.PhotoUrl),
    );
    expect(sent('GET_USER_DETAILS')[0]).toMatchObject({ PageNumber: 0, DetailType: 8, SectionId: 0 });
  });

  it('sends no SectionId for the badges, whose tiles do not open', async () => {
    const { sent } = fetchByOperation({ GET_USER_DETAILS: [okReply({ ListBadge: photos })] });
    open(10);
    fireEvent.press(await screen.findByTestId('own-picture-0'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The key must be missing altogether; for photos it is sent even with no section chosen, as 0.
    expect(sent('GET_USER_DETAILS')[0]).not.toHaveProperty('SectionId');
  });

  it('goes back from the empty-list dialog; a 404 shows nothing', async () => {
    // The replies are used in order: the first opening gets the empty list, the second gets the
    // 404.
    fetchByOperation({ GET_USER_DETAILS: [okReply({ ListPhotos: [] }), { Status: 404, Message: '', Data: null }] });
    open(8);
    expect(await screen.findByText('No photos uploaded yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opener')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('image-list');
    await waitFor(() => expect(screen.queryByTestId('own-picture-0')).toBeNull());
    // An empty list raises the dialog, but a 404 must not, or the user would be told that there
    // are no photos.
    expect(screen.queryByText('OK')).toBeNull();
  });
});
