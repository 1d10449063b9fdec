/*
 * Turns the enabled modules into shortcuts and decides what a press on one does: ask for a login,
 * open a route or start a stamp run. Module flags, user and programme list come from the store;
 * only the visibility of the login dialog is kept here. The button hands back just a key, which is
 * looked up in the same list that produced the buttons, and the stamp run shows itself through the
 * view passed to StampRunDialogs.
 */
import { useState } from 'react';

import { LoginDialog } from '@/components/dialog/LoginDialog';
import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import { BuildConfig } from '@/config/BuildConfig';
import { IconNames } from '@/lib/icons';
import { Routes, type RouteName } from '@/lib/routes/routeNames';
import { fabShortcuts } from '@/services/fab/shortcuts';
import { fabStampProfile } from '@/services/stamp/profiles';
import { useStampRun } from '@/services/stamp/useStampRun';
import { useAppSelector } from '@/store/hooks';

import { FloatingActionButton } from './FloatingActionButton';

export interface FABProps {
  /** The host screen's navigation function. */
  navigate(route: RouteName): void;
}

/** The shortcuts button of the browsing screens: the quick stamp, the user's trails or trips, the user's passes. */
export function FAB({ navigate }: FABProps) {
  const passportModule = useAppSelector((state) => state.modulesReducer.passportModule);
  const trailModule = useAppSelector((state) => state.modulesReducer.trailModule);
  const passesModule = useAppSelector((state) => state.modulesReducer.passesModule);
  const user = useAppSelector((state) => state.userReducer);
  const programmes = useAppSelector((state) => state.passportReducer.program_List);
  const [loginDialog, setLoginDialog] = useState(false);

  const shortcuts = fabShortcuts({ passportModule, trailModule, passesModule }, BuildConfig.TOUR_LABEL);
  // A missing programme list counts as 0 and a single programme gives 1 > 1, so both yield false;
  // two programmes yield true.
  const run = useStampRun(
    fabStampProfile({
      uniqKey: user.uniqKey,
      userPersonalInfo: user.userPersonalInfo,
      isMultiPassport: (programmes?.length ?? 0) > 1,
    }),
  );

  const onAction = (key: string) => {
    const shortcut = shortcuts.find((entry) => String(entry.Id) === key);
    if (!shortcut) return;
    // The login check comes first so that it covers routes and stamping alike. A shortcut without
    // a ScreenName is the one that starts the stamp run.
    if (!user.isLogin) setLoginDialog(true);
    else if (shortcut.ScreenName) navigate(shortcut.ScreenName);
    else run.start();
  };

  return (
    <>
      <FloatingActionButton
        actions={shortcuts.map((entry) => ({ key: String(entry.Id), label: entry.Name, icon: IconNames[entry.Icon] }))}
        onAction={onAction}
      />
      <LoginDialog
        visible={loginDialog}
        onOk={() => {
          setLoginDialog(false);
          navigate(Routes.Login);
        }}
      />
      <StampRunDialogs view={run.view} />
    </>
  );
}
