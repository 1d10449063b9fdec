import { Pressable, StyleSheet } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

/** The white, shadowed, rounded frame of a map card; its host sets the size. */
export const mapCardFrame = {
  flexDirection: 'row',
  backgroundColor: AppColors.white,
  borderRadius: 6,
  overflow: 'hidden',
  elevation: 5,
  shadowColor: AppColors.black,
  shadowOpacity: 0.3,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
} as const;

const CLOSE_INSET = H(6);
const CLOSE_SIZE = H(24);

/** How far from the card's left edge a text beside the close button starts, clear of the button. */
export const MAP_CARD_CLOSE_ROOM = CLOSE_INSET + CLOSE_SIZE + H(8);

/** The round close button at the top left of a map card. */
export function MapCardClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" testID={testID}>
      <FaIcon name={IconNames.close} size={15} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: CLOSE_INSET,
    left: CLOSE_INSET,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: AppColors.greyTransparent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
