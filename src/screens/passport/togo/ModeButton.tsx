import { Pressable } from 'react-native';

import { TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';

// The round button is drawn 35 across; its touch area reaches the minimum around it.
const SLOP = touchSlop(35, 35);

/** The round button that switches the To Go tab between its list and its map. */
export function ModeButton({ to, onPress }: { to: 'map' | 'list'; onPress: () => void }) {
  return (
    <Pressable
      style={CommonStyles.iconContainer}
      onPress={onPress}
      hitSlop={SLOP}
      role="button"
      aria-label={to === 'map' ? strings('Tours.map-tab') : strings('Tours.list-tab')}
      testID={`togo-${to}-button`}
    >
      <TouchOutset />
      <FaIcon name={IconNames[to]} prefix={to === 'map' ? 'far' : 'fas'} size={20} color={AppColors.white} />
    </Pressable>
  );
}
