/*
 * Drives the six-box code entry through text changes, focus events and key presses, and compares
 * what its callbacks receive with the props and borders of the boxes. renderPin supplies fresh
 * mock callbacks for each case. Focus moves are read from the mocked TextInput.prototype.focus,
 * whose record is shared by all cases and therefore has to be emptied between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { OtpPinView } from '@/components/dialog/OtpPinView';
import { AppColors } from '@/components/theme/AppColors';

const box = (n: number) => screen.getByTestId(`pin-box-${n}`);
const border = (n: number) => {
  // The style prop may be a nested array, so it is flattened first; the later entries win, as they
  // do on screen.
  const { borderColor, borderWidth } = StyleSheet.flatten(box(n).props.style);
  return { borderColor, borderWidth };
};
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);

// The boxes move the focus themselves; React Native's test double records each call.
const focus = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Jest keeps the `this` of each call in `contexts`, here the input that was focused. With no call
 * yet, at(-1) is undefined and so is the result, which the Backspace case for box 1 relies on.
 */
const lastFocused = () => (focus.mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;

function renderPin(isPinError = false) {
  const onChangeText = jest.fn();
  const isPinErrorChange = jest.fn();
  const view = render(
    <OtpPinView onChangeText={onChangeText} isPinError={isPinError} isPinErrorChange={isPinErrorChange} />,
  );
  return { onChangeText, isPinErrorChange, ...view };
}

// Without this, lastFocused could name a box focused by an earlier case.
beforeEach(() => focus.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('OtpPinView', () => {
  it('reports the filled digits in box order and moves the focus on', () => {
    const { onChangeText } = renderPin();
    type(1, '1');
    expect(lastFocused()).toBe('pin-box-2');
    type(2, '2');
    type(3, '3');
    // Comparing the full call list also proves one report per keystroke, each with the whole text
    // so far rather than the single digit.
    expect(onChangeText.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(lastFocused()).toBe('pin-box-4');
  });

  it('reports the rest and moves the focus back when a box is cleared', () => {
    const { onChangeText } = renderPin();
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Boxes 1 and 3 keep their digits, so '1', '' and '3' are reported as '13': the gap leaves no
    // placeholder in the text.
    type(2, '');
    expect(onChangeText).toHaveBeenLastCalledWith('13');
    expect(lastFocused()).toBe('pin-box-1');
  });

  it.each(['a', ' ', '-', '.'])('refuses %p: nothing is reported and the box stays empty', (text) => {
    const { onChangeText } = renderPin();
    type(1, text);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(box(1).props.value).toBe('');
    expect(focus).not.toHaveBeenCalled();
  });

  it('masks what is typed and asks for the number pad', () => {
    renderPin();
    for (let n = 1; n <= 6; n++) {
      expect(box(n).props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 1 });
    }
  });

  it('dismisses the keyboard at the sixth digit, whose return key reads "done"', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChangeText } = renderPin();
    // Five digits are the boundary: the key of box 6 still reads "next" and the keyboard stays up
    // until the sixth arrives.
    for (let n = 1; n <= 5; n++) type(n, String(n));
    expect(box(6).props.returnKeyType).toBe('next');
    expect(dismiss).not.toHaveBeenCalled();
    type(6, '6');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenLastCalledWith('123456');
    expect(box(6).props.returnKeyType).toBe('done');
  });

  it('shows red borders in the error state until the next accepted keystroke, then reports false', () => {
    const { isPinErrorChange } = renderPin(true);
    expect(isPinErrorChange).toHaveBeenLastCalledWith(true);
    for (let n = 1; n <= 6; n++) expect(border(n)).toEqual({ borderColor: AppColors.redError, borderWidth: 2 });
    // A refused character must not end the error state; only the accepted '4' below does. After
    // it, box 1 holds a digit and turns black, while the empty box 2 turns light grey.
    type(1, 'x');
    expect(border(1)).toEqual({ borderColor: AppColors.redError, borderWidth: 2 });
    type(1, '4');
    expect(isPinErrorChange).toHaveBeenLastCalledWith(false);
    expect(border(1)).toEqual({ borderColor: AppColors.black, borderWidth: 1 });
    expect(border(2)).toEqual({ borderColor: AppColors.lightgrey, borderWidth: 1 });
  });

  it('takes up a new error flag from its owner', () => {
    const { rerender, isPinErrorChange } = renderPin(false);
    rerender(<OtpPinView isPinError isPinErrorChange={isPinErrorChange} />);
    expect(border(3)).toEqual({ borderColor: AppColors.redError, borderWidth: 2 });
    expect(isPinErrorChange).toHaveBeenLastCalledWith(true);
  });

  it('outlines a focused box in black, but does not record the sixth', () => {
    renderPin();
    fireEvent(box(2), 'focus');
    expect(border(2).borderColor).toBe(AppColors.black);
    fireEvent(box(2), 'blur');
    expect(border(2).borderColor).toBe(AppColors.lightgrey);
    fireEvent(box(6), 'focus');
    expect(border(6).borderColor).toBe(AppColors.lightgrey);
  });

  it.each([
    [1, undefined],
    [3, 'pin-box-2'],
  ])('Backspace in empty box %i moves the focus to %p', (n, target) => {
    renderPin();
    fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // Box 1 has no box before it, so no focus call is made and undefined is expected; from box 3
    // the focus goes to box 2.
    expect(lastFocused()).toBe(target);
  });
});
