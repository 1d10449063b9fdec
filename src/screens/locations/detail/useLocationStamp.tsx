/*
 * Prepares the stamp action for a location and returns a press handler together with the dialogs
 * it may open. A press first checks the record, then passes through the membership gate, and only
 * the gate's proceed callback starts the stamp run. The caller has to render the returned dialogs,
 * because both the gate and the run show their results there.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useMembershipGate } from '@/components/membership/useMembershipGate';
import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import { Routes } from '@/lib/routes/routeNames';
import { locationStampProfile, locationTarget } from '@/services/stamp/profiles';
import { useStampRun } from '@/services/stamp/useStampRun';
import type { AppStore } from '@/store/createAppStore';
import { resetPassportTabValues } from '@/store/passportReducer';
import type { LocationRecord } from '@/store/records';

export interface LocationStampOptions {
  record: LocationRecord | null;
  isMultiPassport: boolean;
  /** The congratulations' OK: the whole load again. */
  reload: () => void;
  openLogin: () => void;
}

/** The Stamp button's run: nothing when stamped or requested, the login, the membership gate, then the stamp. */
export function useLocationStamp({ record, isMultiPassport, reload, openLogin }: LocationStampOptions) {
  const store = useStore() as AppStore;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The renew dialog shows the expiry text the membership slice held when the screen opened.
  const [renewText] = useState(() => store.getState().membershipReducer.expirationMessage);
  // Read from the store during render without a subscription: a change in the user slice does not
  // render this hook again by itself, and the next render picks it up.
  const { uniqKey, userPersonalInfo } = store.getState().userReducer;
  // The profile is rebuilt only when one of its inputs changes, so the caller should keep reload
  // stable between renders. Hooks cannot be skipped while the record is still null, so an Id of 0
  // fills in; press returns early in that state and no run starts with it.
  const profile = useMemo(
    () =>
      locationStampProfile({ uniqKey, userPersonalInfo, isMultiPassport }, record ?? { Id: 0 }, {
        resetTabs: () => store.dispatch(resetPassportTabValues()),
        reload,
      }),
    [uniqKey, userPersonalInfo, isMultiPassport, record, store, reload],
  );
  const run = useStampRun(profile);
  const gate = useMembershipGate({ onJoin: () => navigation.navigate(Routes.MembersSubscription), renewText });

  const press = () => {
    // Checked at press time, so a location already stamped or requested opens no login or
    // membership dialog either.
    if (!record || record.IsPassportStamped || record.IsPassportStampRequested) return;
    // The target is built only when the gate lets the user proceed, from the record that this
    // press checked.
    void gate.apply({ login: openLogin, proceed: () => run.start(locationTarget(record)) });
  };

  const dialogs = (
    <>
      {gate.dialogs}
      <StampRunDialogs view={run.view} />
    </>
  );
  return { press, dialogs };
}
