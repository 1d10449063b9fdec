import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { directionsLabel, markToggle } from '@/components/controls/controlNames';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';

import { boothLine } from './productRow';
import { DirectionsGlyph, HeartGlyph, RowIconButton } from './RowIcons';

export interface VendorListItemProps {
  vendorName?: string;
  /** The second line is the booth number; otherwise the address. */
  isFestivalVendor?: boolean;
  boothNumber?: string;
  locationAddress?: string;
  isFavorite?: boolean;
  /** An empty space of the heart's size stands in its place. */
  hideHeartIcon?: boolean;
  onPressFavorite?: () => void;
  onPressDirection?: () => void;
  OnPressItem?: () => void;
  /** The row; its icons are `<testID>-directions` and `-heart`. */
  testID?: string;
}

/** The second line of a vendor row (its booth, the label alone without one) or of a location row ("", no line, without an address). */
export function vendorSecondLine({
  isFestivalVendor,
  boothNumber,
  locationAddress,
}: Pick<VendorListItemProps, 'isFestivalVendor' | 'boothNumber' | 'locationAddress'>): string {
  if (!isFestivalVendor) return locationAddress?.trim() ? locationAddress : '';
  return boothLine(boothNumber);
}

/** A vendor or location row with its directions picture and heart; it only reports presses. */
function VendorListItemView(props: VendorListItemProps) {
  const { vendorName, isFavorite, hideHeartIcon, testID = 'vendor-item' } = props;
  const secondLine = vendorSecondLine(props);
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={props.OnPressItem}
          disabled={!props.OnPressItem}
          style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
          testID={testID}
        >
          <View style={styles.texts}>
            <Text style={CommonStyles.SemiBoldBlack16}>{vendorName}</Text>
            {secondLine ? (
              <Text style={CommonStyles.RegularGrey14} testID={`${testID}-second-line`}>
                {secondLine}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.icons}>
          <RowIconButton
            onPress={props.onPressDirection}
            style={styles.slot}
            a11y={{ 'aria-label': directionsLabel(vendorName) }}
            testID={`${testID}-directions`}
          >
            <DirectionsGlyph />
          </RowIconButton>
          {hideHeartIcon ? (
            <View style={styles.slot} testID={`${testID}-no-heart`} />
          ) : (
            <RowIconButton
              onPress={props.onPressFavorite}
              style={styles.slot}
              a11y={markToggle('favourite', isFavorite)}
              testID={`${testID}-heart`}
            >
              <HeartGlyph set={isFavorite} />
            </RowIconButton>
          )}
        </View>
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

export const VendorListItem = memo(VendorListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(14),
  },
  main: { flex: 1, minHeight: MIN_TOUCH, paddingVertical: H(10), justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // The texts take the row beside the icons.
  texts: { gap: H(2) },
  icons: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: H(30), height: H(30), marginRight: W(20), alignItems: 'center', justifyContent: 'center' },
});
