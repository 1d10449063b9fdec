/*
 * Checks when the comment field empties and when it keeps its text, across three cases: a host
 * that answers with a promise, one that gives no outcome, and a guest. Fake timers make the 500 ms
 * delay exact, and the small helpers type, send and field work on whatever is currently rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommentInput } from '@/components/comments/CommentInput';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
const send = () => fireEvent.press(screen.getByTestId('comment-send'));
const field = () => screen.getByTestId('comment-input').props.value;

describe('CommentInput', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module, so calls from one test would otherwise count in the
    // next.
    mockNavigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps send disabled for blanks, hands the text over as typed, and empties only after an added comment', async () => {
    // Each send creates a new promise and stores its resolver here, so the test decides when and
    // how that send ends.
    let answer!: (added: boolean) => void;
    const sendCommentPress = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithStore(<CommentInput sendCommentPress={sendCommentPress} />, {
      store: makeTestStore({ userReducer: { isSkip: false } }),
    });
    type('   ');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    type('  Cheers  ');
    send();
    expect(sendCommentPress).toHaveBeenCalledWith('  Cheers  ');
    await act(async () => answer(false));
    // Going 1000 ms ahead, past the 500 ms delay, proves that a refused comment is not emptied by
    // the timer either.
    act(() => jest.advanceTimersByTime(1000));
    expect(field()).toBe('  Cheers  ');
    // This second press counts because the first send has already ended; presses during a send are
    // ignored.
    send();
    await act(async () => answer(true));
    expect(field()).toBe('');
  });

  it('empties the field 500 ms after a send when the host gives no outcome', async () => {
    renderWithStore(<CommentInput />, { store: makeTestStore({ userReducer: { isSkip: false } }) });
    type('Hi');
    // The async act lets the send's pending work settle, so the clear timer is set before the
    // clock moves.
    await act(async () => send());
    // At 499 ms the text is still there, and one more millisecond reaches 500 and empties it.
    act(() => jest.advanceTimersByTime(499));
    expect(field()).toBe('Hi');
    act(() => jest.advanceTimersByTime(1));
    expect(field()).toBe('');
  });

  it('stops a guest with the login prompt, keeping the text; OK opens Login and closes the modal', () => {
    const sendCommentPress = jest.fn();
    const setVisible = jest.fn();
    renderWithStore(<CommentInput sendCommentPress={sendCommentPress} setVisible={setVisible} />, {
      store: makeTestStore({ userReducer: { isSkip: true } }),
    });
    type('Hi');
    send();
    expect(screen.getByText('Please create an account or login to join the fun!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(sendCommentPress).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(setVisible).toHaveBeenCalledTimes(1);
    // The guest check returns before any timer is set, so the text remains however long the wait.
    act(() => jest.advanceTimersByTime(1000));
    expect(field()).toBe('Hi');
  });
});
