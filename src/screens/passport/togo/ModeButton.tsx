import { Pressable } from 'react-native';

import { FaIcon } from '../../../components/icons/FaIcon';
import { AppColors, CommonStyles, IconNames } from '../../../components/theme';

/** The round button that switches the To Go tab between its list and its map. */
export function ModeButton({ to, onPress }: { to: 'map' | 'list'; onPress: () => void }) {
  return (
    <Pressable
      style={CommonStyles.iconContainer}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={to}
      testID={`togo-${to}-button`}
    >
      <FaIcon name={IconNames[to]} prefix={to === 'map' ? 'far' : 'fas'} size={20} color={AppColors.white} />
    </Pressable>
  );
}
