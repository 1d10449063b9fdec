import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { placeLine, StampListFrame, StampListRow } from '../../../components/stamp/StampListFrame';
import { CommonStyles } from '../../../components/theme';
import { strings } from '../../../i18n';
import type { LoyaltyEventEntry } from '../../../store/records';

export interface StampTargetPickerProps {
  data: readonly LoyaltyEventEntry[];
  locationNodalVisible: boolean;
  onImageClose(): void;
  onItemPress(entry: LoyaltyEventEntry): void;
  onBackPress(): void;
  onChangeText(text: string): void;
}

const TargetRow = memo(function TargetRow({
  entry,
  onItemPress,
}: {
  entry: LoyaltyEventEntry;
  onItemPress(entry: LoyaltyEventEntry): void;
}) {
  // A production-only place stays in the list and the search, unseen.
  if (entry.Location?.IsProductionOnly) return null;
  return (
    <StampListRow
      title={entry.Title ?? ''}
      place={entry.Location ? placeLine(entry.Location.City, entry.Location.State) : ''}
      requested={entry.IsPassportStampRequested === true}
      onPress={() => onItemPress(entry)}
    />
  );
});

/** The manual request's choice of the place or event to stamp. */
export function StampTargetPicker({
  data,
  locationNodalVisible,
  onImageClose,
  onItemPress,
  onBackPress,
  onChangeText,
}: StampTargetPickerProps) {
  const renderItem = useCallback(
    ({ item }: { item: LoyaltyEventEntry }) => <TargetRow entry={item} onItemPress={onItemPress} />,
    [onItemPress],
  );
  return (
    <StampListFrame
      visible={locationNodalVisible}
      onClose={onImageClose}
      onBackPress={onBackPress}
      onChangeText={onChangeText}
      testID="stamp-target-picker"
    >
      {data.length === 0 ? (
        <Text style={[CommonStyles.RegularGrey16, styles.none]}>{strings('nodata.no-location')}</Text>
      ) : (
        <FlatList data={data} keyExtractor={(item) => String(item.Id)} renderItem={renderItem} keyboardShouldPersistTaps="handled" />
      )}
    </StampListFrame>
  );
}

const styles = StyleSheet.create({ none: { textAlign: 'center', padding: 20 } });
