/*
 * Draws one pressable row: a picture, a column of texts, an optional icon, a value at the end and
 * a separator underneath. A small helper settles the picture, while rowValueOf gets the whole
 * props object plus the number formatter and returns a tagged result, for which the drawing has
 * one branch per kind it handles. The row keeps no state; everything it shows follows from its
 * props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { numberWithCommas } from '@/lib/format/numbers';
import { AppImages } from '@/lib/images';
import { rowValueOf, type RowValueInputs } from '@/services/passport/rows';

/**
 * The inputs of the value are inherited, so the props object can be handed to rowValueOf as it is.
 */
export interface ListItemProps extends RowValueInputs {
  title?: string;
  subTitle?: string;
  /** null or absent: the default profile picture; "1": no picture; else a picture address. */
  profile?: string | null;
  IsPassportStampRequested?: boolean;
  leftIcon?: ImageSourcePropType | null;
  /** null keeps the picture's own colours. */
  leftIconColor?: string | null;
  /**
   * Drawn beneath the icon, inside the same branch, so it shows only when leftIcon is set as well.
   */
  leftIconText?: string;
  onPress?: () => void;
  /**
   * True turns presses off; the row looks the same either way.
   */
  setdiseble?: boolean;
  testID?: string;
}

/**
 * The '1' test has to come first, or "1" would be loaded as an address. After it, null, undefined
 * and "" are all falsy and give the default picture.
 */
function pictureOf(profile: string | null | undefined): ImageSourcePropType | null {
  if (profile === '1') return null;
  return profile ? { uri: profile } : AppImages.default_profile_image;
}

/** The one-line row of the passport's lists. */
function ListItemView(props: ListItemProps) {
  const { title, subTitle, profile, IsPassportStampRequested, leftIcon, leftIconColor, leftIconText } = props;
  const picture = pictureOf(profile);
  // A result has one kind, so at most one of the three value branches below draws, and without a
  // value the end of the row stays empty. A fraction with 3 remaining and 10 required reads "3 /
  // 10".
  const value = rowValueOf(props, numberWithCommas);
  return (
    <Pressable onPress={props.onPress} disabled={props.setdiseble} testID={props.testID} accessibilityRole="button">
      <View style={styles.row}>
        {picture ? <Image source={picture} style={styles.picture} testID="list-item-picture" /> : null}
        <View style={styles.texts}>
          <Text style={CommonStyles.SemiBoldBlack16}>{title}</Text>
          {subTitle ? <Text style={CommonStyles.RegularGrey14}>{subTitle}</Text> : null}
          {IsPassportStampRequested ? (
            <Text style={CommonStyles.RegularGrey12}>{strings('other.stamp_requested')}</Text>
          ) : null}
        </View>
        {leftIcon ? (
          <View style={styles.iconColumn}>
            <Image
              source={leftIcon}
              style={[styles.icon, leftIconColor ? { tintColor: leftIconColor } : null]}
              resizeMode="contain"
              testID="list-item-icon"
            />
            {leftIconText ? <Text style={[CommonStyles.SemiBoldBlack14, styles.iconText]}>{leftIconText}</Text> : null}
          </View>
        ) : null}
        {value?.kind === 'redeemed' ? (
          <Text style={CommonStyles.RegularGreen16}>{strings('passport.redeemed')}</Text>
        ) : null}
        {value?.kind === 'fraction' ? (
          <Text style={CommonStyles.SemiBoldBlack16} testID="list-item-value">
            {`${value.remaining} / `}
            <Text style={CommonStyles.RegularBlack16}>{value.required}</Text>
          </Text>
        ) : null}
        {value?.kind === 'plain' ? (
          <Text style={CommonStyles.SemiBoldBlack16} testID="list-item-value">
            {value.text}
          </Text>
        ) : null}
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </Pressable>
  );
}

export const ListItem = memo(ListItemView);

/**
 * The picture uses W for its height too, and a radius of half its side (17.5 of 35), which keeps
 * it a circle even where the two scales differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(14), paddingVertical: H(10) },
  picture: { width: W(35), height: W(35), borderRadius: W(17.5), marginRight: W(12) },
  texts: { flex: 1 },
  iconColumn: { alignItems: 'center', marginHorizontal: W(6) },
  icon: { width: W(30), height: H(27) },
  iconText: { width: W(50), textAlign: 'center' },
});
