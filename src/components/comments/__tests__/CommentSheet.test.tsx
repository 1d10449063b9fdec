/*
 * Sends comments from the sheet as a signed-in member against the development service, whose next
 * replies can be scripted. Failed sends must show a message and keep the text, and repeated taps
 * must post only once. openSheet brings each test to the same point: comments loaded and a text
 * typed but not sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommentSheet } from '@/components/comments/CommentSheet';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const MEMBER = 'member@quenvell.test';

describe('CommentSheet', () => {
  const service = withDevService();
  // Resets the service before each test, so that scripted replies and recorded requests start
  // afresh.
  beforeEach(() => service.reset());

  // Waiting for a loaded comment before typing proves that open reached the service and its answer
  // was drawn.
  async function openSheet() {
    const token = await userToken(service.url, MEMBER);
    let open: (postId: number) => void = () => undefined;
    renderWithStore(<CommentSheet createFunctionToCall={(fn) => (open = fn)} />, {
      store: makeTestStore({
        userReducer: {
          token,
          uniqKey: 'dev-1',
          isLogin: true,
          isSkip: false,
          email: encipher(MEMBER),
          pwd: encipher('Taproom-2025'),
        },
      }),
    });
    act(() => open(7033));
    expect(await screen.findByText('How was the food?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'A fine pour');
  }

  // Each row gives the replies in order and the message expected after the last one. The third row
  // needs two, because a refused send is tried once more before the session counts as expired.
  it.each([
    ['HTTP 503', [{ kind: 'http', status: 503 }], /^Whoops! Something went wrong/],
    ['Status 500', [{ kind: 'status', status: 500 }], /^Whoops! Something went wrong/],
    ['two refusals', [{ kind: 'unauthorized' }, { kind: 'status', status: 401 }], /^Your session has expired/],
  ] as const)('after %s says the failure and keeps the typed comment', async (_case, replies, said) => {
    await openSheet();
    for (const reply of replies) service.nextReply('ADD_CHECKIN_COMMENT', reply);
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // The request count must equal the scripted replies: one for each of the first two rows, two
    // for the last.
    await waitFor(() => expect(service.seenRequests('ADD_CHECKIN_COMMENT')).toHaveLength(replies.length));
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.value).toBe('A fine pour');
  });

  it('posts one comment for a triple tap on Send', async () => {
    await openSheet();
    // The 300 ms delay keeps the first send under way while the other taps arrive.
    service.nextReply('ADD_CHECKIN_COMMENT', { kind: 'delay', ms: 300 });
    await act(async () => {
      for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('comment-send'));
    });
    // The field empties only after the comment was added, so the count below is taken once the
    // send has finished.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    expect(service.seenRequests('ADD_CHECKIN_COMMENT')).toHaveLength(1);
  });
});
