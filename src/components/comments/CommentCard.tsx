/*
 * Draws one comment as a row with a round picture beside the name, time and text. It holds no
 * state and formats nothing, so callers pass strings ready to show.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, AppFonts, getScaledFont as F, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

export interface CommentCardProps {
  /**
   * Without a source, a plain grey circle of the same size is drawn, which keeps the text column
   * aligned.
   */
  profileImageSource?: ImageSourcePropType;
  name: string;
  time: string;
  comment: string;
}

/** One comment: the author's picture, name and time, then the text. */
function CommentCardRow({ profileImageSource, name, time, comment }: CommentCardProps) {
  return (
    <View style={styles.row}>
      {profileImageSource ? (
        <Image source={profileImageSource} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.time}>
            {' • '}
            {time}
          </Text>
        </Text>
        <Text style={styles.comment}>{comment}</Text>
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a new source object redraws the card even when its uri is
 * unchanged.
 */
export const CommentCard = memo(CommentCardRow);

const text = { color: AppColors.black, fontSize: F(14) };
/**
 * Width and height both scale by H, keeping the picture square, and the radius of 17.5 is half of
 * 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white, paddingHorizontal: W(14), paddingVertical: H(8) },
  picture: { width: H(35), height: H(35), borderRadius: H(17.5), backgroundColor: AppColors.lightgrey },
  body: { flex: 1, marginLeft: W(10) },
  name: { ...text, fontFamily: AppFonts.bold },
  time: { ...text, fontFamily: AppFonts.regular },
  comment: { ...text, fontFamily: AppFonts.semibold },
});
