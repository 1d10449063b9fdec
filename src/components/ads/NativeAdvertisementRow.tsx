import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AdvertiseRecord } from '@/store/records';

import { AdvertisementImage } from './AdvertisementImage';

export interface NativeAdvertisementRowProps {
  advertise: AdvertiseRecord;
  onPress: (advertise: AdvertiseRecord) => void;
  testID?: string;
}

/** A native advertisement as a row of a paged list: its 5:3 picture in a card that fills the row. */
function NativeAdvertisementRowView({ advertise, onPress, testID }: NativeAdvertisementRowProps) {
  return (
    <Card style={styles.card}>
      <AdvertisementImage advertise={advertise} shape="native" onPress={onPress} testID={testID} />
    </Card>
  );
}

export const NativeAdvertisementRow = memo(NativeAdvertisementRowView);

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
});
