/*
 * Renders the heading block of a location: title, pin and place text on the left, up to two square
 * images on the right. Everything shown derives from the one record passed in and no state is
 * kept. The place text comes from a pure helper, exported apart from the component so it can be
 * used without rendering.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { AppImages } from '@/lib/images';
import type { LocationRecord } from '@/store/records';

/** "City, State", with the comma only when both are set. */
export const placeLine = ({ City = '', State = '' }: Pick<LocationRecord, 'City' | 'State'>) =>
  `${City}${City && State ? ', ' : ''}${State}`;

/** The location's name and place, with the craft seal and the member badge at the right. */
export function DetailTitle({ record }: { record: LocationRecord }) {
  // The texts take the remaining width through `flex: 1`, which pushes the images to the right
  // edge. The badge needs both the member flag and an icon address, so a member without an icon
  // leaves no empty square.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text role="heading" aria-level={1} style={CommonStyles.SemiBoldBlack20} testID="location-title">
          {record.Title ?? ''}
        </Text>
        <View style={styles.place}>
          <Image source={AppImages.location_icon ?? undefined} style={styles.pin} />
          <Text style={CommonStyles.RegularGrey14}>{placeLine(record)}</Text>
        </View>
      </View>
      {record.IsCraft ? (
        <Image
          testID="craft-seal"
          source={AppImages.craft_seal ?? undefined}
          style={[styles.seal, { tintColor: AppColors.black }]}
        />
      ) : null}
      {record.IsMember && record.MemberIconUrl ? (
        <Image testID="member-badge" source={{ uri: record.MemberIconUrl }} style={styles.seal} />
      ) : null}
    </View>
  );
}

/**
 * The seal's height uses the width scale too, which keeps it square when the two scales differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16), paddingTop: H(14) },
  texts: { flex: 1 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: H(4) },
  pin: { width: W(12), height: H(16), resizeMode: 'contain', marginRight: W(6) },
  seal: { width: W(44), height: W(44), resizeMode: 'contain', marginLeft: W(8) },
});
