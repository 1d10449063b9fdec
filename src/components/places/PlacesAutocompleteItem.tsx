/*
 * Draws one row of the address suggestions: an icon in a circle beside the texts. The suggestion's
 * own icon is used only when it passes isWebAddress, otherwise a location symbol takes its place;
 * both are drawn in white to stand out on the grey.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { isWebAddress } from '@/lib/links';
import type { PlaceSuggestion } from '@/services/googleMaps';

/** The text a suggestion shows: its description, else its vicinity. */
export const suggestionText = (data: PlaceSuggestion) => data.description ?? data.vicinity ?? '';

/** One suggestion: its icon in a grey circle, its name line when it has one, and its text. */
function PlacesAutocompleteItemView({ data }: { data: PlaceSuggestion }) {
  // The text line falls back only on a null or undefined description, so an empty description is
  // shown as empty and does not give way to the vicinity.
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        {isWebAddress(data.icon) ? (
          <Image source={{ uri: data.icon }} style={styles.icon} tintColor={AppColors.white} />
        ) : (
          <FaIcon name={IconNames.location} prefix="fas" size={14} color={AppColors.white} />
        )}
      </View>
      <View style={styles.texts}>
        {data.name ? <Text style={CommonStyles.SemiBoldBlack14}>{data.vicinity ? data.name : ''}</Text> : null}
        <Text style={CommonStyles.RegularBlack14}>{suggestionText(data)}</Text>
      </View>
    </View>
  );
}

/**
 * Rows whose suggestion object is unchanged are not drawn again while the field above them redraws
 * on typing.
 */
export const PlacesAutocompleteItem = memo(PlacesAutocompleteItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 12 },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
  texts: { flex: 1 },
});
