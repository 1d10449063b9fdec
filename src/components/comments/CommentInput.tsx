import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Icons, IconType } from '@/components/icons/Icons';
import { SheetTextInput } from '@/components/sheet/sheetParts';
import { AppColors, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { useOneAtATime } from '@/services/auth/useOneAtATime';
import { useAppSelector } from '@/store/hooks';

import { CommentInputStyles } from './CommentInputStyles';

/** How long after a send without an outcome the field is emptied. */
export const CLEAR_AFTER_MS = 500;

export interface CommentInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  /** The user's own picture address; anything but a non-empty text shows the default picture. */
  profileImageSource?: unknown;
  /** Inside a bottom sheet, whose own text field follows the keyboard. */
  isFromPostList?: boolean;
  /**
   * Called with the text exactly as typed. When it gives a promise, the field empties only if it
   * resolves true (the comment was added); otherwise the field empties 500 ms after the send.
   */
  sendCommentPress?: (text: string) => Promise<boolean> | void;
  /** Called after a guest confirmed the login prompt. */
  setVisible?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The send control is the submit picture, turned while there is text to send (a screen's own comment bar). */
  submitPicture?: boolean;
  /** Room kept above the on-screen keyboard, by platform. */
  keyboardOffset?: { ios: number; android: number };
}

const KEYBOARD_OFFSET = { ios: H(10), android: H(40) };

/** The row in which the user types and sends a comment; a guest gets the login prompt instead. */
export function CommentInput({
  profileImageSource,
  isFromPostList,
  sendCommentPress,
  setVisible,
  style,
  submitPicture = false,
  keyboardOffset = KEYBOARD_OFFSET,
  ...field
}: CommentInputProps) {
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const [text, setText] = useState('');
  const [prompt, setPrompt] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Presses while a comment is on its way are ignored.
  const { once } = useOneAtATime();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const canSend = text.trim() !== '';
  const send = () => {
    if (!canSend) return;
    if (isSkip) {
      setPrompt(strings('auth.login_message'));
      return;
    }
    void once(async () => {
      const outcome = sendCommentPress?.(text);
      if (outcome && typeof outcome.then === 'function') {
        const added = await outcome.catch(() => false);
        if (mounted.current && added) setText('');
        return;
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(''), CLEAR_AFTER_MS);
    });
  };

  const Field = isFromPostList ? SheetTextInput : TextInput;
  const fallback = AppImages.default_profile_image ?? undefined;
  const picture =
    typeof profileImageSource === 'string' && profileImageSource !== '' ? { uri: profileImageSource } : fallback;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? keyboardOffset.ios : keyboardOffset.android}
      style={[CommentInputStyles.addCommentMainView, style]}
    >
      <Image source={picture} defaultSource={fallback} style={CommentInputStyles.addCommentProfile} />
      <View style={CommentInputStyles.addCommentTextInputView}>
        <Field
          maxLength={500}
          {...field}
          value={text}
          onChangeText={setText}
          placeholder={strings('other.comment-placeholder')}
          placeholderTextColor={AppColors.darkgrey}
          style={CommentInputStyles.addCommentTextInput}
          testID="comment-input"
        />
        <TouchableOpacity
          disabled={!canSend}
          onPress={send}
          style={styles.send}
          testID="comment-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          aria-disabled={!canSend}
        >
          {submitPicture ? (
            <Image
              source={AppImages.submit_icon ?? undefined}
              style={[CommentInputStyles.addCommentSubmitIcon, { transform: [{ rotate: canSend ? '45deg' : '0deg' }] }]}
            />
          ) : (
            <Icons type={IconType.ionicon} name="send" color={AppColors.black} size={H(22)} />
          )}
        </TouchableOpacity>
      </View>
      <MessageDialog message={prompt} onClose={() => setPrompt(null)} afterLogin={setVisible} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  send: { paddingHorizontal: H(10), justifyContent: 'center', alignSelf: 'stretch' },
});
