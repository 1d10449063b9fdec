import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useBackKey, useHeaderIcons } from '@/components/screen';
import { AppImages } from '@/lib/images';

const doNothing = () => {};

/** The header's right control of a tour screen; null gives the empty slot, "none" no icon at all. */
export interface TourHeaderRight {
  icon: ImageSourcePropType | null;
  text: string;
  onPress: () => void;
}

/**
 * A tour screen's header at every focus: the back arrow, and the right control or the empty slot;
 * on blur the right icon, its text and its handler are cleared (and the left text with `clearLeftText`).
 * The hardware back key goes back.
 */
export function useTourHeader(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused' | 'goBack'>,
  right: TourHeaderRight | null | 'none',
  { clearLeftText = false }: { clearLeftText?: boolean } = {},
) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackKey(goBack);
  useHeaderIcons(
    navigation,
    () => ({
      leftIcon: AppImages.arrow_back_icon,
      onLeftIconPress: goBack,
      ...(clearLeftText ? { leftIconText: '' } : {}),
      ...(right === 'none'
        ? { rightIcon: null, onRightIconPress: doNothing }
        : {
            rightIcon: right?.icon ?? AppImages.dotnull,
            ...(right ? { rightIconText: right.text } : {}),
            onRightIconPress: right?.onPress ?? doNothing,
          }),
    }),
    {
      rightIcon: null,
      rightIconText: null,
      onRightIconPress: doNothing,
      ...(clearLeftText ? { leftIconText: null } : {}),
    },
  );
}
