/*
 * Shows a post's comments in a bottom sheet and sends new ones. The host receives the open
 * function through createFunctionToCall, calls it with a post id, and expands the sheet through
 * the ref. useComments holds the list, the loading flag and the message, while the input in the
 * footer passes typed text to its send function.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { usePageView } from '@/components/screen/usePageView';
import { SnapSheet, type SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { capitalizeWords } from '@/lib/format';
import { useCloseGuard } from '@/services/activity/useCloseGuard';
import { useComments } from '@/services/activity/useComments';
import { pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppSelector } from '@/store/hooks';

import { CommentInput } from './CommentInput';
import { CommentList } from './CommentList';

export interface CommentSheetProps {
  ref?: Ref<SnapSheetHandle>;
  onClose?(): void;
  /** Receives the open function, which the host calls with a post's id before opening the sheet. */
  createFunctionToCall(open: (postId: number) => void): void;
  /** Called with the post's id after a comment was added. */
  incrimentComment?(postId: number): void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['75%'];

/** The comments of one post in a sheet over a feed, with the row to add one. */
export function CommentSheet({ ref, onClose, createFunctionToCall, incrimentComment }: CommentSheetProps) {
  // Stays undefined while there is no personal info, and the input then shows the default picture.
  const profileUrl = useAppSelector((state) => state.userReducer.userPersonalInfo?.ProfileUrl);
  const { sender, renew } = useWriteSender();
  const comments = useComments({ sender, renew, incrimentComment });
  const sheet = useRef<SnapSheetHandle>(null);
  // The component needs its own ref to close the sheet itself, so the host gets a forwarding
  // handle instead. It reads sheet.current at call time, which is why the empty dependency list is
  // enough, and calls do nothing while no sheet is mounted.
  useImperativeHandle(ref, () => ({ expand: () => sheet.current?.expand(), close: () => sheet.current?.close() }), []);

  // Keeps the function from the first render, so a host that passes a new inline function each
  // time does not make the effect below run again.
  const register = useRef(createFunctionToCall);
  const { open } = comments;
  usePageView(pages.CommentScreen);
  // Hands over open after mounting, and again whenever its identity changes, so the host does not
  // keep an outdated one.
  useEffect(() => register.current(open), [open]);

  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const guardedClose = useCloseGuard(closeSheet, onClose);

  // The input sits in the footer, outside the loading switch, so typed text survives while the
  // spinner replaces the list.
  return (
    <>
      <SnapSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        onClose={guardedClose}
        backdrop
        scrollable={false}
        label={capitalizeWords(strings('other.comments'))}
        footer={
          <CommentInput
            profileImageSource={profileUrl}
            isFromPostList
            sendCommentPress={comments.send}
            style={styles.input}
          />
        }
        testID="comment-sheet"
      >
        <View style={styles.content}>
          <Text style={[CommonStyles.SemiBoldBlack18, styles.title]} role="heading">
            {capitalizeWords(strings('other.comments'))}
          </Text>
          {comments.loading ? (
            <ActivityIndicator size="small" color={AppColors.black} style={styles.loading} testID="comments-loading" />
          ) : (
            <CommentList comments={comments.comments} inSheet />
          )}
        </View>
      </SnapSheet>
      {/* The sign-in problem's OK closes the comments before it opens Login. */}
      <MessageDialog message={comments.message} onClose={comments.closeMessage} afterLogin={closeSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { textAlign: 'center', paddingVertical: H(8) },
  loading: { flex: 1 },
  input: { backgroundColor: AppColors.white, paddingBottom: H(16) },
});
