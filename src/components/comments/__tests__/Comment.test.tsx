/*
 * Runs the comment window against the development service as a guest: it loads a post's comments,
 * tries to send one, then presses the back arrow. Navigation is mocked, so opening Login shows up
 * as a recorded call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Comment } from '@/components/comments/Comment';
import { withDevService } from '@test/devService';
import { registerTestDevice } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

/**
 * Jest lifts jest.mock above the declarations and only lets its factory use outer variables whose
 * names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('Comment', () => {
  const service = withDevService();

  it("loads the comments of the post the host names; a guest's send opens Login and closes the window", async () => {
    const token = (await registerTestDevice(service.url)).AuthKey;
    // Replaced by the real loader once the window has mounted, so it must be called after
    // rendering.
    let open: (postId: number) => void = () => undefined;
    const setVisible = jest.fn();
    renderWithStore(<Comment isViseble setVisible={setVisible} createFunctionToCall={(fn) => (open = fn)} />, {
      store: makeTestStore({ userReducer: { token, uniqKey: 'dev-1', isSkip: true } }),
    });
    act(() => open(7033));
    expect(await screen.findByText('How was the food?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Hello');
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByText('OK'));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(setVisible).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('comment-modal-back'));
    // The mock leaves isViseble true, so the window is still there for the back arrow, whose press
    // is the second call.
    await waitFor(() => expect(setVisible).toHaveBeenCalledTimes(2));
    expect(service.seenRequests('ADD_CHECKIN_COMMENT')).toHaveLength(0);
  });
});
