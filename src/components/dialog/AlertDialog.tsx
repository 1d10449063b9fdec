/*
 * Draws a modal box from its props: title, message, an optional input area, a link line, a confirm
 * button and a list of buttons. `AlertDialog` first works out whether it may merge with an equal
 * dialog that is already up, then returns nothing or builds the parts and hands them to
 * `FadingModal`, which holds the window. Typed text and presses go out through the owner's
 * callbacks. None of them closes the dialog here, so the owner has to clear `visible`.
 */
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '@/components/button/Button';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { InputLimits } from '@/lib/validators';

import { useDialogFold } from './dialogFold';
import { OtpPinView } from './OtpPinView';

/** One button of the dialog; labels are distinct within a dialog. */
export interface AlertButton {
  label: string;
  onPress: () => void;
  /**
   * Laid over the label's shared style, so it wins over that style's colour; left out, the shared
   * colour stays.
   */
  labelColor?: string;
}

export interface AlertDialogProps {
  /**
   * Judged by truthiness: an object or a text shows the dialog, while undefined, null, 0 or ''
   * hides it.
   */
  visible?: unknown;
  title?: string;
  message?: string;
  leftJustify?: boolean;
  /** Shows the input area; screens pass "flex", any non-empty value counts. */
  inputField?: boolean | string;
  /**
   * Puts the input area above the message by reversing the column; in the tree the message still
   * comes first.
   */
  inputFieldOnTop?: boolean;
  /**
   * Counts only together with `inputField`, and swaps the first text field for the PIN boxes.
   */
  isPinView?: boolean;
  inputPlaceholder?: string;
  defaultValue?: string;
  inputSecureTextEntry?: boolean;
  /** The most characters the input fields take. */
  inputMaxLength?: number;
  onInputTextChange?: (text: string) => void;
  isPinError?: boolean;
  isPinErrorChange?: (isError: boolean) => void;
  /**
   * Part of the input area, so it needs `inputField`; an empty text draws no line.
   */
  detail?: string;
  /**
   * Giving this handler is what draws the second field; there is no separate flag for it.
   */
  onReInputTextChange?: (text: string) => void;
  inputRePlaceholder?: string;
  otpText?: string;
  otpPhoneAvailable?: boolean;
  isPhoneOtp?: boolean;
  otpTextPress?: () => void;
  /**
   * Adds a confirm button above `buttons` rather than replacing them.
   */
  singleButton?: boolean;
  singleButtonOnPress?: () => void;
  horizontal?: boolean;
  buttons?: readonly AlertButton[];
  /** Drawn over the dialog inside its window, such as a toast about the typed text. */
  overlay?: ReactNode;
}

// The device screen's width, taken once when the dialog is first loaded.
const BOX_WIDTH = Dimensions.get('screen').width - 50;

/**
 * Leaves the back key without effect, so the dialog goes only when its owner says so. It also
 * fills in for a missing `isPinErrorChange`, which `OtpPinView` requires.
 */
const ignoreCloseRequest = () => {};

/** The app's shared modal dialog; its owner decides when it shows and what every button does. */
export function AlertDialog(props: AlertDialogProps) {
  const {
    visible,
    title,
    message,
    leftJustify,
    inputField,
    inputFieldOnTop,
    isPinView,
    detail,
    otpText,
    otpPhoneAvailable,
    isPhoneOtp,
    otpTextPress,
    singleButton,
    singleButtonOnPress,
    horizontal,
    buttons: ownButtons = [],
    overlay,
  } = props;
  // A plain message (no input, link or overlay) folds into an equal one that is up already.
  const plain = !inputField && !otpText && !singleButton && !overlay;
  // Two dialogs are equal when title, message and button labels match: "Quenvell", "Whoops!" and
  // one "Ok" give `["Quenvell","Whoops!",["Ok"]]`. JSON keeps the borders between the texts, which
  // plain joining would lose. Handlers are not part of the key, so equal dialogs with different
  // `onPress` still fold. A hidden dialog, or one that is not plain, has the key null.
  const foldKey = visible && plain ? JSON.stringify([title, message, ownButtons.map((button) => button.label)]) : null;
  // Called before the early return because React needs the same hooks in every render. The buttons
  // drawn below are the ones this returns, not `ownButtons`, so that one press can answer each of
  // the folded dialogs.
  const { folded, buttons } = useDialogFold(foldKey, ownButtons);
  // Returning null unmounts the window, so typed text, PIN digits and the faded-in state start
  // afresh at the next showing.
  if (!visible || folded) return null;

  const align = leftJustify ? styles.left : styles.centred;
  const messageText = message ? (
    <Text style={[CommonStyles.RegularBlack16, align, inputFieldOnTop && styles.messageOnTop]}>{message}</Text>
  ) : null;
  const inputArea = inputField ? (
    <View style={styles.inputArea} testID="alert-input-area">
      {isPinView ? (
        <OtpPinView
          onChangeText={props.onInputTextChange}
          isPinError={props.isPinError}
          isPinErrorChange={props.isPinErrorChange ?? ignoreCloseRequest}
        />
      ) : (
        <DialogTextInput
          testID="alert-input"
          placeholder={props.inputPlaceholder}
          defaultValue={props.defaultValue}
          secure={props.inputSecureTextEntry}
          maxLength={props.inputMaxLength}
          onChangeText={props.onInputTextChange}
        />
      )}
      {detail ? <Text style={[CommonStyles.RegularBlack16, align]}>{detail}</Text> : null}
      {props.onReInputTextChange ? (
        <DialogTextInput
          testID="alert-reinput"
          placeholder={props.inputRePlaceholder}
          secure={props.inputSecureTextEntry}
          maxLength={props.inputMaxLength}
          onChangeText={props.onReInputTextChange}
        />
      ) : null}
    </View>
  ) : null;
  // The text alone is not enough: one of the two flags must be set too.
  const showLink = !!otpText && (!!otpPhoneAvailable || !!isPhoneOtp);

  // A press beside or on the box only puts the keyboard away. Both pressables are
  // `accessible={false}`, as otherwise a screen reader would take each as one element and not
  // reach the texts and buttons inside.
  return (
    <FadingModal label={title || message}>
      <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
        <Pressable style={styles.box} onPress={Keyboard.dismiss} accessible={false} testID="alert-box">
          {title ? (
            <Text style={[CommonStyles.SemiBoldBlack16, styles.centred, styles.title]} role="heading">
              {title}
            </Text>
          ) : null}
          <View style={[styles.body, inputFieldOnTop && styles.bodyReversed]}>
            {messageText}
            {inputArea}
          </View>
          {showLink ? (
            <Text style={[CommonStyles.SemiBoldBlack16, styles.centred, styles.link]} onPress={otpTextPress}>
              {otpText}
            </Text>
          ) : null}
          {singleButton ? (
            <View style={styles.singleButton}>
              <Button label={strings('other.confirm_delete')} onPress={singleButtonOnPress} />
            </View>
          ) : null}
          <ButtonList buttons={buttons} horizontal={!!horizontal} />
        </Pressable>
        {overlay}
      </Pressable>
    </FadingModal>
  );
}

/**
 * The dialog's window, drawn only while the dialog shows. The web build names a modal a dialog once it has faded
 * in; until then its box is hidden from screen readers, rather than a modal box that is no dialog.
 */
function FadingModal({ label, children }: { label?: string; children: ReactNode }) {
  // Needs no way back to false: the window is unmounted when the dialog hides, and the next one
  // begins unshown.
  const [shown, setShown] = useState(false);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      onShow={() => setShown(true)}
      aria-label={label}
      aria-hidden={Platform.OS === 'web' && !shown ? true : undefined}
    >
      {children}
    </Modal>
  );
}

interface DialogTextInputProps {
  testID: string;
  placeholder?: string;
  defaultValue?: string;
  secure?: boolean;
  maxLength?: number;
  onChangeText?: (text: string) => void;
}

/**
 * The default length also holds when the dialog passes on an `inputMaxLength` its owner left
 * undefined.
 */
function DialogTextInput({
  testID,
  placeholder,
  defaultValue,
  secure,
  maxLength = InputLimits.comment,
  onChangeText,
}: DialogTextInputProps) {
  // Uncontrolled: it gets a `defaultValue` but no `value`, so the field keeps its own text and the
  // owner only hears of changes.
  return (
    <TextInput
      testID={testID}
      style={[CommonStyles.inputFieldBlack, styles.input]}
      placeholder={placeholder}
      placeholderTextColor={AppColors.lightgrey}
      defaultValue={defaultValue}
      secureTextEntry={!!secure}
      maxLength={maxLength}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}

function ButtonList({ buttons, horizontal }: { buttons: readonly AlertButton[]; horizontal: boolean }) {
  // Without buttons the list would still draw its top border, and a horizontal one would divide by
  // zero below.
  if (buttons.length === 0) return null;
  // On a screen 390 wide the box is 340, so two buttons side by side get 170 each, while stacked
  // ones get the full 340.
  const width = horizontal ? BOX_WIDTH / buttons.length : BOX_WIDTH;
  return (
    <ScrollView
      style={styles.buttons}
      contentContainerStyle={horizontal && styles.buttonRow}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      {buttons.map((button, index) => (
        <View key={button.label} style={horizontal && styles.buttonRow}>
          {index > 0 ? (
            <View
              style={horizontal ? CommonStyles.verticalSeparator : CommonStyles.horizontalSeparator}
              testID="alert-separator"
            />
          ) : null}
          <TouchableOpacity style={[styles.button, { width }]} onPress={button.onPress} accessibilityRole="button">
            <Text
              style={[
                CommonStyles.SemiBoldBlack16,
                styles.centred,
                button.labelColor ? { color: button.labelColor } : null,
              ]}
            >
              {button.label}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the box clips its content to the rounded corners, and `flexGrow: 0`
 * keeps the button list from stretching beyond its content.
 */
const styles = createLazyStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: BOX_WIDTH, backgroundColor: AppColors.white, borderRadius: getScaledHeight(10), overflow: 'hidden' },
  title: { marginTop: getScaledHeight(18), marginHorizontal: getScaledWidth(16) },
  body: { paddingHorizontal: getScaledWidth(16), paddingVertical: getScaledHeight(12) },
  bodyReversed: { flexDirection: 'column-reverse' },
  messageOnTop: { marginVertical: getScaledHeight(8) },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  inputArea: { marginTop: getScaledHeight(8) },
  input: {
    borderColor: AppColors.lightgrey,
    borderWidth: StyleSheet.hairlineWidth,
    marginVertical: getScaledHeight(6),
  },
  link: { marginBottom: getScaledHeight(12), textDecorationLine: 'underline' },
  singleButton: { marginHorizontal: 10, marginBottom: 10 },
  buttons: {
    flexGrow: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.darkgrey,
  },
  buttonRow: { flexDirection: 'row' },
  button: { paddingVertical: getScaledHeight(14), justifyContent: 'center' },
});
