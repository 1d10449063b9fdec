import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { getIconFromLib } from '@/components/header/headerIcons';
import { HeaderLayoutStyles } from '@/components/header/HeaderLayoutStyles';
import { usePageView } from '@/components/screen/usePageView';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { capitalizeWords } from '@/lib/format';
import { AppImages } from '@/lib/images';
import { useComments } from '@/services/activity/useComments';
import { pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { useAppSelector } from '@/store/hooks';

import { CommentInput } from './CommentInput';
import { CommentList } from './CommentList';

export interface CommentProps {
  /** The modal shows while true. */
  isViseble?: boolean;
  /** Closes the modal (back arrow, system back, the guest's login prompt). */
  setVisible(): void;
  /** Receives the open function, which the host calls with a post's id. */
  createFunctionToCall(open: (postId: number) => void): void;
  /** Called with the post's id after a comment was added. */
  incrimentComment?(postId: number): void;
  /** A badge dot on the back arrow. */
  isBadge?: boolean;
}

/** The comments of one post in a full-screen window, with the row to add one. */
export function Comment({ isViseble, setVisible, createFunctionToCall, incrimentComment, isBadge }: CommentProps) {
  const profileUrl = useAppSelector((state) => state.userReducer.userPersonalInfo?.ProfileUrl);
  const { sender, renew } = useWriteSender();
  const comments = useComments({ sender, renew, incrimentComment });
  const register = useRef(createFunctionToCall);
  const { open } = comments;
  usePageView(pages.CommentScreen);
  useEffect(() => register.current(open), [open]);

  const back = AppImages.arrow_back_icon;
  return (
    <Modal visible={!!isViseble} animationType="fade" onRequestClose={setVisible}>
      <View style={styles.screen} testID="comment-modal">
        <View style={HeaderLayoutStyles.container}>
          <Pressable
            style={HeaderLayoutStyles.iconView}
            onPress={setVisible}
            accessibilityRole="button"
            testID="comment-modal-back"
          >
            {back ? getIconFromLib(back) : null}
            {isBadge ? <View style={HeaderLayoutStyles.badge} /> : null}
          </Pressable>
          <View style={HeaderLayoutStyles.middleLogoView}>
            <Image source={AppImages.header_image ?? undefined} style={HeaderLayoutStyles.middleLogo} />
          </View>
        </View>
        {comments.loading ? (
          <ActivityIndicator size="small" color={AppColors.black} style={styles.loading} testID="comments-loading" />
        ) : (
          <>
            <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack18, styles.title]}>
              {capitalizeWords(strings('other.comments'))}
            </Text>
            <CommentList comments={comments.comments} />
          </>
        )}
        {/* The row stays while the list loads, so that a text typed or not added is kept. */}
        <CommentInput
          profileImageSource={profileUrl}
          sendCommentPress={comments.send}
          setVisible={setVisible}
          style={styles.input}
        />
        {/* The sign-in problem's OK closes the comments before it opens Login. */}
        <MessageDialog message={comments.message} onClose={comments.closeMessage} afterLogin={setVisible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { textAlign: 'center', paddingVertical: H(8) },
  loading: { flex: 1 },
  input: { marginBottom: H(20) },
});
