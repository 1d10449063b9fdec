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
  // Stretched across the row inside the card's margins: a width of its own would add the margins to it.
  card: { alignSelf: 'stretch', overflow: 'hidden' },
});
