/*
 * Renders the dialog with different props and checks what appears and which handlers run. The
 * cases go from visibility and button layout through the input area, the link line and the confirm
 * button to equal dialogs that fold into one. Several of them read flattened styles or props of
 * the `Modal` itself, so they depend on how the dialog is nested as well as on its texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import { AlertDialog, type AlertButton } from '@/components/dialog/AlertDialog';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';

/**
 * Repeats the dialog's own sum, as its constant is not exported; the two must change together.
 */
const BOX_WIDTH = Dimensions.get('screen').width - 50;

/**
 * Each button gets a mock of its own, so a test can tell which one was pressed.
 */
const buttons = (...labels: string[]): AlertButton[] => labels.map((label) => ({ label, onPress: jest.fn() }));
/**
 * Climbs from the label's text to the element that carries the button's width. Another element
 * between the two would make it read the wrong style.
 */
const widthOf = (label: string) => StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style).width;
/**
 * Flattened, so that a line's style compares as one plain object however it was put together.
 */
const separators = () => screen.queryAllByTestId('alert-separator').map((line) => StyleSheet.flatten(line.props.style));

describe('AlertDialog', () => {
  it('shows nothing without visible', () => {
    render(<AlertDialog title="Quenvell" message="Hello" />);
    expect(screen.queryByText('Quenvell')).not.toBeOnTheScreen();
  });

  // On the phones the attribute is left undefined from the start rather than set to false; only
  // the web hides the box.
  it.each([
    ['web', true],
    ['ios', undefined],
  ])('on %s, is hidden from screen readers until it has faded in: %s', (os, hiddenAtFirst) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<AlertDialog visible title="Quenvell" message="Saved" />);
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(modal().props['aria-hidden']).toBe(hiddenAtFirst);
    // Calls the handler by hand in place of the finished fade, which the rendered test tree does
    // not report by itself.
    act(() => modal().props.onShow());
    expect(modal().props['aria-hidden']).toBeUndefined();
  });

  it('shows a dialog without buttons when none are given', () => {
    render(<AlertDialog visible title="Quenvell" message="Saved" />);
    expect(screen.getByText('Quenvell')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('sets two buttons side by side at half the box width with a vertical line between them', () => {
    render(<AlertDialog visible horizontal buttons={buttons('Cancel', 'OK')} />);
    // Each button gets an equal share of the box: were it 700 wide, both would be 350.
    expect(widthOf('Cancel')).toBe(BOX_WIDTH / 2);
    expect(widthOf('OK')).toBe(BOX_WIDTH / 2);
    expect(separators()).toEqual([StyleSheet.flatten(CommonStyles.verticalSeparator)]);
  });

  it('stacks buttons at full width with horizontal lines between them', () => {
    render(<AlertDialog visible buttons={buttons('Camera', 'Gallery', 'Cancel')} />);
    expect(widthOf('Gallery')).toBe(BOX_WIDTH);
    // Three buttons make two lines, since a line is drawn before each button except the first.
    expect(separators()).toEqual([
      StyleSheet.flatten(CommonStyles.horizontalSeparator),
      StyleSheet.flatten(CommonStyles.horizontalSeparator),
    ]);
  });

  it('draws one button without a separator, in its label colour', () => {
    render(<AlertDialog visible buttons={[{ label: 'Delete', onPress: jest.fn(), labelColor: AppColors.redError }]} />);
    expect(separators()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(AppColors.redError);
  });

  // Nothing in the dialog reacts to a press by hiding; `visible` is still set here, so the title
  // has to remain.
  it('only calls the handler of a pressed button and stays open', () => {
    const list = buttons('Cancel', 'OK');
    render(<AlertDialog visible title="Quenvell" buttons={list} />);
    fireEvent.press(screen.getByText('OK'));
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Quenvell')).toBeTruthy();
  });

  it('ignores the back key', () => {
    const list = buttons('OK');
    render(<AlertDialog visible title="Quenvell" buttons={list} />);
    // Sends the event of the phone's back key, which the dialog answers with an empty function.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Quenvell')).toBeTruthy();
    expect(list[0].onPress).not.toHaveBeenCalled();
  });

  describe('input area', () => {
    it('reports every change of the text field, which starts from defaultValue', () => {
      const onInputTextChange = jest.fn();
      render(
        <AlertDialog
          visible
          inputField="flex"
          defaultValue="My tour"
          inputPlaceholder="Enter Tour Name"
          onInputTextChange={onInputTextChange}
        />,
      );
      const field = screen.getByTestId('alert-input');
      expect(field.props).toMatchObject({
        defaultValue: 'My tour',
        placeholder: 'Enter Tour Name',
        placeholderTextColor: AppColors.lightgrey,
        secureTextEntry: false,
        autoCapitalize: 'none',
        autoCorrect: false,
      });
      fireEvent.changeText(field, 'Hop trail');
      expect(onInputTextChange).toHaveBeenCalledWith('Hop trail');
    });

    it('adds a second secure field when onReInputTextChange is given', () => {
      const onReInputTextChange = jest.fn();
      render(
        <AlertDialog
          visible
          inputField
          inputSecureTextEntry
          inputRePlaceholder="Re-enter Password"
          onReInputTextChange={onReInputTextChange}
        />,
      );
      const second = screen.getByTestId('alert-reinput');
      expect(screen.getByTestId('alert-input').props.secureTextEntry).toBe(true);
      expect(second.props).toMatchObject({ secureTextEntry: true, placeholder: 'Re-enter Password' });
      fireEvent.changeText(second, 'secret');
      expect(onReInputTextChange).toHaveBeenCalledWith('secret');
    });

    it.each([
      ['an empty detail', { inputField: true, detail: '' }, false],
      ['a detail without the input area', { inputField: false, detail: 'Six digits' }, false],
      ['a detail with the input area', { inputField: true, detail: 'Six digits' }, true],
    ])('shows the detail line for %s: %s', (_, props, shown) => {
      render(<AlertDialog visible {...props} />);
      expect(screen.queryByText('Six digits') !== null).toBe(shown);
    });

    it('holds the PIN boxes instead of the text field in PIN mode', () => {
      const onInputTextChange = jest.fn();
      render(
        <AlertDialog visible inputField isPinView onInputTextChange={onInputTextChange} isPinErrorChange={jest.fn()} />,
      );
      expect(screen.queryByTestId('alert-input')).not.toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId('pin-box-1'), '7');
      expect(onInputTextChange).toHaveBeenCalledWith('7');
    });

    it('starts afresh each time it is shown', () => {
      const { rerender } = render(<AlertDialog visible inputField isPinView isPinErrorChange={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId('pin-box-1'), '7');
      rerender(<AlertDialog visible={false} inputField isPinView isPinErrorChange={jest.fn()} />);
      rerender(<AlertDialog visible inputField isPinView isPinErrorChange={jest.fn()} />);
      expect(screen.getByTestId('pin-box-1').props.value).toBe('');
    });
  });

  it.each([
    [{ otpPhoneAvailable: false, isPhoneOtp: false }, false],
    [{ otpPhoneAvailable: true, isPhoneOtp: false }, true],
    [{ otpPhoneAvailable: false, isPhoneOtp: true }, true],
  ])('shows the link line with %p: %s', (flags, shown) => {
    const otpTextPress = jest.fn();
    render(<AlertDialog visible otpText="Send code by text" otpTextPress={otpTextPress} {...flags} />);
    const link = screen.queryByText('Send code by text');
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(otpTextPress).toHaveBeenCalledTimes(1);
    }
  });

  it('adds the confirm button above the list with singleButton', () => {
    const singleButtonOnPress = jest.fn();
    render(<AlertDialog visible singleButton singleButtonOnPress={singleButtonOnPress} buttons={buttons('Cancel')} />);
    fireEvent.press(screen.getByText('Confirm Deletion'));
    expect(singleButtonOnPress).toHaveBeenCalledTimes(1);
  });

  describe('equal dialogs up at once', () => {
    const failure = (onPress: () => void, message = 'Whoops!') => (
      <AlertDialog visible title="Quenvell" message={message} buttons={[{ label: 'Ok', onPress }]} />
    );

    it('draw one, whose button answers them all', () => {
      const [first, second] = [jest.fn(), jest.fn()];
      render(
        <>
          {failure(first)}
          {failure(second)}
        </>,
      );
      expect(screen.getAllByText('Whoops!')).toHaveLength(1);
      fireEvent.press(screen.getByText('Ok'));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('draw the next when the drawn one goes without a tap, and never fold different messages', () => {
      const second = jest.fn();
      const { rerender } = render(
        <>
          {failure(jest.fn())}
          {failure(second)}
          {failure(jest.fn(), 'Saved')}
        </>,
      );
      expect(screen.getAllByText('Whoops!')).toHaveLength(1);
      expect(screen.getByText('Saved')).toBeOnTheScreen();
      rerender(
        <>
          <AlertDialog title="Quenvell" message="Whoops!" />
          {failure(second)}
          {failure(jest.fn(), 'Saved')}
        </>,
      );
      expect(screen.getAllByText('Whoops!')).toHaveLength(1);
      fireEvent.press(screen.getAllByText('Ok')[0]);
      expect(second).toHaveBeenCalledTimes(1);
    });
  });
});
