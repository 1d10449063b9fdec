/*
 * Mounts a small screen in a real navigation stack and follows the rating prompt through focus,
 * blur and a second focus. The store shows when the prompt was recorded and the screen's text
 * shows when it opened, which are two separate moments. Fake timers must be installed before the
 * screen renders, since its focus effect starts the delay.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { REVIEW_PROMPT_DELAY_MS, useReviewPromptOnFocus } from '@/screens/home/useReviewPrompt';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';
import { reviewCriteriaMet } from '@test/reviewData';

const criteriaMet = reviewCriteriaMet;

/**
 * Pressing the screen opens Location on top of it, which takes its focus away. The returned store
 * lets a test read the recorded count.
 */
function renderScreen(enabled: boolean) {
  function Screen() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
    const [shown] = useReviewPromptOnFocus(enabled);
    return (
      <Pressable testID="leave" onPress={() => navigation.navigate('Location')}>
        <Text>{shown ? 'prompt shown' : 'no prompt'}</Text>
      </Pressable>
    );
  }
  const store = makeTestStore({ reviewReducer: criteriaMet });
  renderInStack(Screen, { store, routes: ['Location'] });
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rating prompt at each focus', () => {
  it('records the prompt at once, shows it 3,000 ms later, and not again at the next focus', async () => {
    const store = renderScreen(true);
    // Advancing by 0 ms flushes pending promises and due timers without using up any of the
    // prompt's delay.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().reviewReducer.promptCount).toBe(1);
    // Stops at 2,999 ms, one short of the delay, so the next 1 ms must be what opens the prompt.
    await act(async () => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS - 1));
    expect(screen.getByText('no prompt')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('prompt shown')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('prompt shown'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('back-Location'));
    // Waits a whole delay after the return, long enough for a second prompt to have opened.
    await act(async () => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS));
    // The count is the evidence here: nothing resets the hook's shown flag, so the text would read
    // the same with or without a second prompt.
    expect(store.getState().reviewReducer.promptCount).toBe(1);
  });

  it('never prompts where it is off (the tab layout 1)', async () => {
    const store = renderScreen(false);
    // A full delay passes first, so a prompt that was merely late would be caught too.
    await act(async () => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS));
    expect(store.getState().reviewReducer.promptCount).toBe(0);
    expect(screen.getByText('no prompt')).toBeOnTheScreen();
  });
});
