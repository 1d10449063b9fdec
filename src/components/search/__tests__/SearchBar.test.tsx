/*
 * Drives the search bar through typing, clearing, cancelling, submitting and unmounting, and
 * checks what its owner hears and when. Time is faked, so the tests step the typing pause by the
 * millisecond. The keyboard is mocked as well: the setup keeps the listener the bar registers, and
 * a test calls it to play the keyboard hiding. Each test renders its own bar with fresh handler
 * mocks.
 */
import { Feather, MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { SearchBar } from '../SearchBar';

jest.useFakeTimers();

// The two glyph sets load on first draw; loading them first keeps that out of the tests.
beforeAll(() => Promise.all([Feather.loadFont(), MaterialIcons.loadFont()]));

/**
 * Does nothing until a bar mounts; its subscription then puts the real trigger here.
 */
let hideKeyboard: () => void = () => undefined;
const removeListener = jest.fn();

beforeEach(() => {
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  // One mock serves the whole file, so calls left by an earlier test's unmount must not count in
  // the next.
  removeListener.mockClear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener: (event: KeyboardEvent) => void) => {
    // The listener sets state in the bar, so it runs inside `act` to have the redraw finished
    // before the test looks.
    if (event === 'keyboardDidHide') hideKeyboard = () => act(() => listener({} as never));
    return { remove: removeListener } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The bar adds two blanks after the placeholder it is given, hence the blanks here.
 */
const field = () => screen.getByPlaceholderText('Search breweries  ');
const cancelButton = () => screen.queryByText('Cancel');

function renderBar(props: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  const handlers = { onChangeText: jest.fn(), onSubmitSearch: jest.fn(), onCancelPress: jest.fn() };
  const view = render(<SearchBar placeHolder="Search breweries" {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * Enters the word as growing prefixes, as a real field reports it, and lets the gap pass after
 * each one, the last included.
 */
function typeLetters(word: string, gapMs: number) {
  for (let i = 1; i <= word.length; i += 1) {
    fireEvent.changeText(field(), word.slice(0, i));
    act(() => jest.advanceTimersByTime(gapMs));
  }
}

describe('SearchBar', () => {
  it('reports four quick keystrokes once, 400 ms after the last', () => {
    const { onChangeText } = renderBar();
    typeLetters('hops', 300);
    expect(onChangeText).not.toHaveBeenCalled();
    // The last letter came 300 ms ago, the gap that `typeLetters` leaves behind it; 99 more make
    // 399, and the next single millisecond reaches 400.
    act(() => jest.advanceTimersByTime(99));
    expect(onChangeText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('hops');
  });

  it('reports each text that stood still for 400 ms', () => {
    const { onChangeText } = renderBar();
    // A gap as long as the pause lets each timer run out before the next letter can replace it.
    typeLetters('ale', 400);
    expect(onChangeText.mock.calls).toEqual([['a'], ['al'], ['ale']]);
  });

  it('reports only the empty text on Cancel within 400 ms, hides the keyboard and calls onCancelPress', () => {
    const { onChangeText, onCancelPress } = renderBar();
    fireEvent.changeText(field(), 'stout');
    act(() => jest.advanceTimersByTime(200));
    // The field was never focused here: Cancel is on screen because there is text.
    fireEvent.press(cancelButton()!);
    act(() => jest.advanceTimersByTime(1000));
    // Cancel drops the waiting 'stout' before it reports the empty text, so the further 1000 ms
    // bring no second call.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(cancelButton()).toBeNull();
  });

  it('clears with the clear button at once, keeps the keyboard and stays active', () => {
    const { onChangeText, onCancelPress } = renderBar();
    // Focus makes the bar active, which is what keeps Cancel on screen after the text is gone.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'ipa');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText.mock.calls).toEqual([['']]);
    act(() => jest.advanceTimersByTime(1000));
    // Still one call: the clear button also dropped the timer that would have reported 'ipa'.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-clear')).not.toBeOnTheScreen();
    expect(cancelButton()).toBeTruthy();
  });

  it.each([
    ['an empty field', '', ''],
    ['a typed text', 'lager', 'lager'],
  ])('submits %s at once; a pending report still runs out', (_, typed, submitted) => {
    const { onChangeText, onSubmitSearch } = renderBar();
    if (typed) fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    expect(onSubmitSearch).toHaveBeenCalledWith(submitted);
    act(() => jest.advanceTimersByTime(400));
    // Submitting neither reports through `onChangeText` nor stops its timer, so a typed text
    // arrives once after the pause, and an untouched field reports nothing.
    expect(onChangeText).toHaveBeenCalledTimes(typed ? 1 : 0);
  });

  it('shows Cancel once touched', () => {
    renderBar();
    expect(cancelButton()).toBeNull();
    fireEvent(field(), 'focus');
    expect(cancelButton()).toBeTruthy();
  });

  // Hiding the keyboard ends the active state but leaves the text, and either of the two is enough
  // to show Cancel.
  it.each([
    ['removes Cancel when the field is empty', '', false],
    ['keeps Cancel when the field has text', 'porter', true],
  ])('on the keyboard hiding: %s', (_, typed, cancelStays) => {
    renderBar();
    fireEvent(field(), 'focus');
    if (typed) fireEvent.changeText(field(), typed);
    hideKeyboard();
    expect(Boolean(cancelButton())).toBe(cancelStays);
  });

  it('runs the Cancel steps when first shown with clearSearch, and again only after it turns false and true', () => {
    const { onChangeText, onCancelPress, rerender } = renderBar({ clearSearch: true });
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onCancelPress).toHaveBeenCalledTimes(1);

    const again = (clearSearch: boolean) =>
      rerender(
        <SearchBar
          placeHolder="Search breweries"
          onChangeText={onChangeText}
          onCancelPress={onCancelPress}
          clearSearch={clearSearch}
        />,
      );
    // A redraw with the same true value is no new request, so the count stays at one.
    again(true);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // This text is still waiting for its pause when the second request comes, which must drop it.
    fireEvent.changeText(field(), 'sour');
    again(false);
    again(true);
    expect(onCancelPress).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    // One empty report for each of the two requests, and no 'sour' in between or after.
    expect(onChangeText.mock.calls).toEqual([[''], ['']]);
  });

  it('passes the return key kind, "done" by default', () => {
    const { rerender } = renderBar();
    expect(field().props.returnKeyType).toBe('done');
    rerender(<SearchBar placeHolder="Search breweries" returnBottomKey="search" />);
    expect(field().props.returnKeyType).toBe('search');
  });

  it('stops listening to the keyboard and drops a pending report when it goes', () => {
    const { onChangeText, unmount } = renderBar();
    fireEvent.changeText(field(), 'gose');
    // Unmounting runs the effect's cleanup, which both removes the keyboard listener and clears
    // the timer.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(removeListener).toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
