import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useIsFocused, type EventArg, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { useStore } from 'react-redux';

import { useWhenIdle } from '@/components/deferred/useWhenIdle';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { FaIcon } from '@/components/icons/FaIcon';
import { useMembershipGate } from '@/components/membership/useMembershipGate';
import { pagerPageLayout } from '@/components/screen/Concealed';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledHeight } from '@/components/theme/scaling';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { prepareNumberWithCommas } from '@/lib/format/numbers';
import { Routes } from '@/lib/routes/routeNames';
import { TabKeys } from '@/lib/routes/tabKeys';
import { spacePresses } from '@/platform/keyPress';
import { LightStatusBar } from '@/platform/statusBar';
import type { AppStore } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetPassportTabValues } from '@/store/passportReducer';

import { sendAheadOfPassportHome } from './passportHomeAhead';
import { prefetchRoute } from './screenRegistry';
import { ActivityStack, DealsStack, EventsStack, HomeStack, LocationsStack, PassportStack } from './stacks';
import { tabLayout, type TabSpec, type TabStack } from './tabLayout';

const Tab = createBottomTabNavigator();

const TAB_STACKS: Record<TabStack, ComponentType> = {
  HomeStack,
  DealsStack,
  LocationsStack,
  PassportStack,
  EventsStack,
  ActivityStack,
};

const fetchPassportHome = () => void prefetchRoute(Routes.Passport);

type TabPressEvent = Pick<EventArg<'tabPress', true>, 'preventDefault'>;

function tabOptions(tab: TabSpec): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color }) => (
      <FaIcon prefix={tab.icon.prefix} name={tab.icon.name} size={getScaledHeight(25)} color={color} />
    ),
  };
}

/** The library's own tab button, which Space presses as Enter does (the bar's press handler reads no event). */
const tabButton = (props: BottomTabBarButtonProps) => (
  <PlatformPressable {...props} {...spacePresses(props.onPress as (() => void) | undefined)} />
);

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: AppColors.secondaryColor1,
  tabBarInactiveTintColor: AppColors.white,
  tabBarStyle: { backgroundColor: AppColors.primaryColor1, height: getScaledHeight(Platform.OS === 'ios' ? 82 : 85) },
  tabBarLabel: ({ color, children }) => <Text style={[CommonStyles.RegularWhite14, { color }]}>{children}</Text>,
  tabBarButton: tabButton,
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
  const [loginVisible, setLoginVisible] = useState(false);
  // A signed-in user's passport home comes ahead once the tabs are up, so that its tab opens at once.
  const signedIn = useAppSelector((state) => state.userReducer.isLogin && !state.userReducer.isSkip);
  useWhenIdle(signedIn ? fetchPassportHome : null);
  // So does the number data, so that the first rows of a list with distances or counts do not wait for it.
  useWhenIdle(prepareNumberWithCommas);

  const layout = tabLayout(BuildConfig.APP_TYPE);
  const passportTab = strings(TabKeys.passport);

  const gate = useMembershipGate({
    onJoin: () => navigation.navigate(Routes.MembersSubscription),
    renewText: expirationMessage,
  });

  const onPassportPress = (event: TabPressEvent, tabNavigation: NavigationProp<ParamListBase>) => {
    const { userReducer, membershipReducer } = store.getState();
    // The home's programme list leaves with the press, while the home's screen may still be on its way.
    const sendAhead = () => sendAheadOfPassportHome(store.getState(), tabNavigation.getState(), passportTab);
    // Without membership a user's press brings the tab forward as any tab does.
    if (userReducer.isLogin && !membershipReducer.membershipProgram) {
      sendAhead();
      return;
    }
    event.preventDefault();
    void gate.apply({
      login: () => setLoginVisible(true),
      proceed: () => {
        sendAhead();
        tabNavigation.navigate(passportTab, { screen: Routes.Passport });
      },
    });
  };

  return (
    <>
      <LightStatusBar />
      <Tab.Navigator
        initialRouteName={strings(layout.initialTab)}
        screenOptions={screenOptions}
        screenLayout={pagerPageLayout}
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
      <LoginDialog
        visible={loginVisible}
        onOk={() => {
          setLoginVisible(false);
          navigation.navigate(Routes.Login);
        }}
      />
      {gate.dialogs}
    </>
  );
}
