import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  useIsFocused,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { useStore } from 'react-redux';

import { AlertDialog } from '../components/dialog/AlertDialog';
import { FaIcon } from '../components/icons/FaIcon';
import { ProgressIndicator } from '../components/progress/ProgressIndicator';
import { AppColors } from '../components/theme/AppColors';
import { CommonStyles } from '../components/theme/CommonStyles';
import { getScaledHeight } from '../components/theme/scaling';
import { ApiConstants } from '../config/ApiConstants';
import { BuildConfig } from '../config/BuildConfig';
import { strings } from '../i18n';
import { createStartupDeps, getMemberDetails } from '../services/startup';
import type { AppStore } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { resetPassportTabValues } from '../store/passportReducer';

import { passportTabGate, type PassportGateDecision } from './passportTabGate';
import { Routes } from './routeNames';
import { ActivityStack, DealsStack, EventsStack, HomeStack, LocationsStack, PassportStack } from './stacks';
import { tabLayout, TabKeys, type TabSpec, type TabStack } from './tabLayout';

const Tab = createBottomTabNavigator();

const TAB_STACKS: Record<TabStack, ComponentType> = {
  HomeStack,
  DealsStack,
  LocationsStack,
  PassportStack,
  EventsStack,
  ActivityStack,
};

type Dialog = 'login' | 'expired' | 'renew' | 'failed' | null;

type TabPressEvent = Pick<EventArg<'tabPress', true>, 'preventDefault'>;

function tabOptions(tab: TabSpec): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color }) => (
      <FaIcon prefix={tab.icon.prefix} name={tab.icon.name} size={getScaledHeight(25)} color={color} />
    ),
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: AppColors.secondaryColor1,
  tabBarInactiveTintColor: AppColors.white,
  tabBarStyle: { backgroundColor: AppColors.primaryColor1, height: getScaledHeight(Platform.OS === 'ios' ? 82 : 85) },
  tabBarLabel: ({ color, children }) => <Text style={[CommonStyles.RegularWhite14, { color }]}>{children}</Text>,
};

interface BottomTabNavigatorProps {
  /** The navigation of the route this navigator is registered under. */
  navigation: NavigationProp<ParamListBase>;
}

/** The five tabs of the build's layout, named by their translated footer texts, with the passport tab's gate. */
export function BottomTabNavigator({ navigation }: BottomTabNavigatorProps) {
  // Drawn again on every focus change, so the tab names follow the current language.
  useIsFocused();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const expirationMessage = useAppSelector((state) => state.membershipReducer.expirationMessage);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);

  const layout = tabLayout(BuildConfig.APP_TYPE);
  const passportTab = strings(TabKeys.passport);

  const gateDecision = () => {
    const { userReducer, membershipReducer } = store.getState();
    return passportTabGate({ isLogin: userReducer.isLogin, ...membershipReducer });
  };

  /** While the member details are unknown, a press fetches them and then applies the gate. */
  const gateAfterFetch = async (tabNavigation: NavigationProp<ParamListBase>) => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    await getMemberDetails(createStartupDeps(store), store.getState().userReducer.token);
    checkingRef.current = false;
    setChecking(false);
    const decision = gateDecision();
    if (decision === 'unknown') setDialog('failed');
    else if (decision === 'allow') tabNavigation.navigate(passportTab);
    else applyDecision(decision, tabNavigation);
  };

  const applyDecision = (decision: Exclude<PassportGateDecision, 'allow'>, tabNavigation: NavigationProp<ParamListBase>) => {
    if (decision === 'login') setDialog('login');
    else if (decision === 'expired') setDialog('expired');
    else if (decision === 'subscribe') navigation.navigate(Routes.MembersSubscription);
    else if (decision === 'unknown') void gateAfterFetch(tabNavigation);
    else tabNavigation.navigate(passportTab, { screen: Routes.Passport });
  };

  const onPassportPress = (event: TabPressEvent, tabNavigation: NavigationProp<ParamListBase>) => {
    const decision = gateDecision();
    if (decision === 'allow') return;
    event.preventDefault();
    applyDecision(decision, tabNavigation);
  };

  const openMembership = () => {
    setDialog(null);
    navigation.navigate(Routes.MembersSubscription);
  };

  return (
    <>
      <StatusBar style="light" />
      <Tab.Navigator
        initialRouteName={strings(layout.initialTab)}
        screenOptions={screenOptions}
        screenListeners={({ route }) => ({
          tabPress: () => {
            if (route.name === passportTab) dispatch(resetPassportTabValues());
          },
        })}
      >
        {layout.tabs.map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={strings(tab.key)}
            component={TAB_STACKS[tab.stack]}
            options={tabOptions(tab)}
            listeners={
              tab.key === TabKeys.passport
                ? ({ navigation: tabNavigation }) => ({
                    tabPress: (event) => onPassportPress(event, tabNavigation),
                  })
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
      <AlertDialog
        visible={dialog === 'login'}
        title={ApiConstants.APP_NAME}
        message={strings('auth.login_message')}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              setDialog(null);
              navigation.navigate(Routes.Login);
            },
          },
        ]}
      />
      <AlertDialog
        visible={dialog === 'expired'}
        title={strings('membership.expired_alert_title')}
        message={strings('membership.expired_alert_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: openMembership },
          { label: strings('product-item.No'), onPress: () => setDialog('renew') },
        ]}
      />
      <AlertDialog
        visible={dialog === 'failed'}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: () => setDialog(null) }]}
      />
      <ProgressIndicator isVisible={checking} />
      <AlertDialog
        visible={dialog === 'renew'}
        title={strings('membership.are_you_sure')}
        message={expirationMessage}
        buttons={[
          { label: strings('membership.renew_now'), onPress: openMembership },
          { label: strings('passport.cancel'), onPress: () => setDialog(null) },
        ]}
      />
    </>
  );
}
