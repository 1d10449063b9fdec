/*
 * Shows an advertisement's picture inside a card that clips it to its edges. The record, press
 * handler and test id go to the image, while the card gets only its style.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AdvertiseRecord } from '@/store/records';

import { AdvertisementImage } from './AdvertisementImage';

export interface AdvertisementCardProps {
  advertise: AdvertiseRecord;
  onPress: (advertise: AdvertiseRecord) => void;
  testID?: string;
}

/** A native advertisement mixed into a list: its picture in a card. */
function AdvertisementCardView({ advertise, onPress, testID }: AdvertisementCardProps) {
  return (
    <Card style={styles.card}>
      <AdvertisementImage advertise={advertise} shape="native" onPress={onPress} testID={testID} />
    </Card>
  );
}

/**
 * memo compares props by reference, so an onPress created anew on each parent render defeats it.
 */
export const AdvertisementCard = memo(AdvertisementCardView);

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
