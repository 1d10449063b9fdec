import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { gateOf, settleGate } from '@/services/membership/settleGate';
import type { AppStore } from '@/store/createAppStore';

type GateDialog = 'expired' | 'renew' | 'failed' | null;

export interface MembershipGateOptions {
  /** Opens the membership screen (join or renew). */
  onJoin: () => void;
  /** The renew dialog's message. */
  renewText: string;
}

/** What the host does for the outcomes that are its own. */
export interface GateHandlers {
  login: () => void;
  proceed: () => void;
}

export interface MembershipGate {
  /** Applies the gate: the host's login or proceed, the membership screen, or the expired dialog. */
  apply: (handlers: GateHandlers) => Promise<void>;
  /** The gate's dialogs and progress, drawn by the host. */
  dialogs: ReactNode;
}

/** The membership gate of the passport actions, with its expired and renew dialogs. */
export function useMembershipGate({ onJoin, renewText }: MembershipGateOptions): MembershipGate {
  const store = useStore() as AppStore;
  const [dialog, setDialog] = useState<GateDialog>(null);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback(
    async (handlers: GateHandlers) => {
      let decision = gateOf(store) as Awaited<ReturnType<typeof settleGate>> | 'unknown';
      if (decision === 'unknown') {
        // A second press while the member details are fetched waits for the first.
        if (checkingRef.current) return;
        checkingRef.current = true;
        setChecking(true);
        decision = await settleGate(store);
        checkingRef.current = false;
        if (!mounted.current) return;
        setChecking(false);
      }
      if (decision === 'login') handlers.login();
      else if (decision === 'proceed') handlers.proceed();
      else if (decision === 'join') onJoin();
      else setDialog(decision);
    },
    [onJoin, store],
  );

  const join = () => {
    setDialog(null);
    onJoin();
  };

  const dialogs = (
    <>
      <AlertDialog
        visible={dialog === 'expired'}
        title={strings('membership.expired_alert_title')}
        message={strings('membership.expired_alert_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: join },
          { label: strings('product-item.No'), onPress: () => setDialog('renew') },
        ]}
      />
      <AlertDialog
        visible={dialog === 'renew'}
        title={strings('membership.are_you_sure')}
        message={renewText}
        buttons={[
          { label: strings('membership.renew_now'), onPress: join },
          { label: strings('passport.cancel'), onPress: () => setDialog(null) },
        ]}
      />
      <AlertDialog
        visible={dialog === 'failed'}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: () => setDialog(null) }]}
      />
      <ProgressIndicator isVisible={checking} />
    </>
  );

  return { apply, dialogs };
}
