import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import type { StampCandidate } from '../../store/records';

import { placeLine, StampListFrame, StampListRow } from './StampListFrame';

export interface PassportLocationListProps {
  data: readonly StampCandidate[];
  locationNodalVisible: boolean;
  onImageClose(): void;
  onItemPress(candidate: StampCandidate): void;
  onBackPress(): void;
  onChangeText(text: string): void;
}

const CandidateRow = memo(function CandidateRow({
  candidate,
  onItemPress,
}: {
  candidate: StampCandidate;
  onItemPress(candidate: StampCandidate): void;
}) {
  return (
    <StampListRow
      title={candidate.Title ?? ''}
      place={placeLine(candidate.Location?.City, candidate.Location?.State)}
      requested={candidate.IsPassportStampRequested === true}
      onPress={() => onItemPress(candidate)}
    />
  );
});

/** The stamp candidates near the user, with a search over their titles, cities and ZIP codes. */
export function PassportLocationList({
  data,
  locationNodalVisible,
  onImageClose,
  onItemPress,
  onBackPress,
  onChangeText,
}: PassportLocationListProps) {
  const renderItem = useCallback(
    ({ item }: { item: StampCandidate }) => <CandidateRow candidate={item} onItemPress={onItemPress} />,
    [onItemPress],
  );
  return (
    <StampListFrame
      visible={locationNodalVisible}
      onClose={onImageClose}
      onBackPress={onBackPress}
      onChangeText={onChangeText}
      testID="stamp-candidates"
    >
      <FlatList data={data} keyExtractor={(item) => String(item.Id)} renderItem={renderItem} keyboardShouldPersistTaps="handled" />
    </StampListFrame>
  );
}
