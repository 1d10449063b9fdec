import { StyleSheet } from 'react-native';

import { CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The comment input row, also used by comment bars of other screens. */
export const CommentInputStyles = StyleSheet.create({
  addCommentMainView: { flexDirection: 'row', marginTop: H(9), alignItems: 'center', paddingLeft: W(14) },
  addCommentProfile: { width: 28, height: 28, borderRadius: 14, alignSelf: 'center' },
  addCommentTextInputView: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#dbdada',
    borderWidth: 1,
    borderRadius: 3,
    marginLeft: W(14),
    marginRight: W(16),
    height: H(40),
    alignItems: 'center',
  },
  addCommentTextInput: { ...CommonStyles.RegularGrey14, flex: 1, padding: 0, marginLeft: 11 },
  addCommentSubmitIcon: {
    width: W(18),
    height: H(18),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginLeft: W(8),
    marginRight: W(16),
    marginVertical: 3,
  },
});
