import { Pressable, Text, View } from 'react-native';

import { Icons, IconType } from '@/components/icons/Icons';
import { placeLine } from '@/components/stamp/StampList';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import type { StampTarget } from '@/store/records';

import { ManualRequestStyles as S } from './ManualRequestStyles';

export interface TargetAreaProps {
  /** A target fixed by the calling screen: shown with its own city and state, not changeable. */
  fixed: boolean;
  target: StampTarget | null;
  onSelect(): void;
  onClear(): void;
}

/** Where the manual request names its target: the fixed one, the "Select Location" button, or the picked one. */
export function TargetArea({ fixed, target, onSelect, onClear }: TargetAreaProps) {
  if (!fixed && !target) {
    return (
      <View style={S.targetArea}>
        <Pressable style={S.selectButton} onPress={onSelect} accessibilityRole="button" testID="manual-select-target">
          <Text style={[CommonStyles.SemiBoldWhite16, S.selectText]}>
            {strings('passport-manual-stampRequest.select-location')}
          </Text>
        </Pressable>
      </View>
    );
  }
  // A picked target names its place's city; a fixed one (and a picked one without a place) its own.
  const place =
    !fixed && target?.Location
      ? placeLine(target.Location.City, target.Location.State)
      : placeLine(target?.City, target?.State);
  return (
    <View style={S.targetArea}>
      <View style={CommonStyles.horizontalSeparator} />
      <View style={S.targetRow} testID="manual-target">
        <View style={S.targetText}>
          <Text style={CommonStyles.SemiBoldBlack16}>{target?.Title ?? ''}</Text>
          <Text style={CommonStyles.RegularGrey14}>{place || ' '}</Text>
        </View>
        {fixed ? null : (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="remove"
            hitSlop={8}
            testID="manual-clear-target"
          >
            <Icons type={IconType.material} name="close" size={H(24)} color={AppColors.black} />
          </Pressable>
        )}
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}
