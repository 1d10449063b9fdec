import {
  DrawerActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';
import { AppImages } from '@/lib/images';
import { LiteralTypes } from '@/store/ActionTypes';
import type { SetIconsAction } from '@/store/headerReducer';
import { useAppDispatch } from '@/store/hooks';

import { placeholderHeaderAction, type NavigatorLevel } from './placeholderHeader';

const doNothing = () => {};

/**
 * Lists the navigators innermost first, the order in which getParent climbs. A navigator that has
 * no state yet is left out, so the list can be shorter than the nesting.
 */
function navigatorLevels(navigation: NavigationProp<ParamListBase>): NavigatorLevel[] {
  const levels: NavigatorLevel[] = [];
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state) levels.push({ type: state.type, index: state.index });
    current = current.getParent();
  }
  return levels;
}

function headerPayload(navigation: NavigationProp<ParamListBase>): SetIconsAction['payload'] {
  const action = placeholderHeaderAction(navigatorLevels(navigation));
  // Any action other than "back" or "menu" gets the blank icon and a press that does nothing. The
  // openDrawer action is passed up by React Navigation until a drawer handles it, so it works from
  // a nested stack.
  const left =
    action === 'back'
      ? { leftIcon: AppImages.arrow_back_icon, onLeftIconPress: () => navigation.goBack() }
      : action === 'menu'
        ? { leftIcon: AppImages.ham_menu_icon, onLeftIconPress: () => navigation.dispatch(DrawerActions.openDrawer()) }
        : { leftIcon: AppImages.dotnull, onLeftIconPress: doNothing };
  return {
    ...left,
    leftIconText: '',
    rightIcon: AppImages.dotnull,
    rightIconText: '',
    onRightIconPress: doNothing,
    rightIconTicketIcon: null,
  };
}

/** Stands in for a screen that a later build adds: it names the route it is registered under. */
export function PlaceholderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();

  // Runs on each focus, not just on mounting, because another screen may have set its own icons
  // meanwhile. The levels are read at that moment; useCallback keeps the effect from running again
  // on every render.
  useFocusEffect(
    useCallback(() => {
      const action: SetIconsAction = { type: LiteralTypes.SET_ICONS, payload: headerPayload(navigation) };
      dispatch(action);
    }, [dispatch, navigation]),
  );

  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Header />
      <View style={styles.body}>
        <Text style={[CommonStyles.SemiBoldBlack20, styles.centred]}>{route.name}</Text>
        <Text style={[CommonStyles.RegularGrey16, styles.centred]}>This screen is not in this build yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: getScaledWidth(24) },
  centred: { textAlign: 'center', marginBottom: getScaledHeight(8) },
});
