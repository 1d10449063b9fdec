/*
 * Drives `useToast` and `Toast` together through a small host, by pressing buttons and moving a
 * fake clock. The tests follow one toast from nothing drawn, through its 5000 ms, to its removal,
 * and check that a second text gets a full period of its own. The box's colour and position are
 * read from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '../../theme/AppColors';
import { Toast, TOAST_MS, useToast } from '../Toast';

function ToastHost({ red }: { red?: boolean }) {
  const { toast, show } = useToast();
  return (
    <>
      <Pressable onPress={() => show('First')} testID="show-first">
        <Text>first</Text>
      </Pressable>
      <Pressable onPress={() => show('Second')} testID="show-second">
        <Text>second</Text>
      </Pressable>
      <Toast toast={toast} red={red} top={70} testID="toast" />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The style of the box around the text: the nearest element that takes no taps. */
function boxStyle() {
  // The test id sits on the inner text, so the search climbs to the box. If no ancestor matches,
  // `node` ends as null and the flattened style is undefined, which fails the caller's
  // expectation.
  let node: ReactTestInstance | null = screen.getByTestId('toast');
  while (node && node.props.pointerEvents !== 'none') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// The fake clock must be in place before a press, because `show` calls `setTimeout` at that
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('draws nothing until a text is shown', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('shows a text for 5000 ms', () => {
    render(<ToastHost />);
    press('show-first');
    expect(screen.getByTestId('toast')).toHaveTextContent('First');
    // One millisecond short of the limit the toast still stands; the next one removes it.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('First');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('replaces the shown text and starts its time again', () => {
    render(<ToastHost />);
    press('show-first');
    act(() => jest.advanceTimersByTime(4000));
    press('show-second');
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
    // Now 8000 ms after the first press but only 4000 after the second. The first timer would have
    // fired at 5000, so the text survives only because `show` cleared it.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it.each([
    ['black', false, AppColors.black],
    ['red', true, AppColors.redError],
  ])('is %s as asked', (_name, red, colour) => {
    render(<ToastHost red={red} />);
    press('show-first');
    expect(boxStyle()).toEqual(expect.objectContaining({ backgroundColor: colour, top: 70 }));
  });
});
