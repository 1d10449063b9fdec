import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { decriptData, enreiptData } from '@/lib/cipher';
import { logoutApiCall, signOutLocally } from '@/services/accounts';
import { refreshToken, renewLoginToken } from '@/services/auth';
import { useTokenStep } from '@/services/auth/useTokenStep';
import { signInWithGoogle } from '@/services/login/google';
import {
  getDashboardCount,
  linkOrUnlinkGoogle,
  loadUserProfile,
  readDashboardCounts,
  updateAfterLink,
  type DashboardCounts,
  type GoogleAsk,
  type GoogleLinkDeps,
  type GoogleStep,
  type ProfileMark,
} from '@/services/profile';
import { mySingleton } from '@/services/singleton';
import { updateDeviceUser, updateUserSocialProfile } from '@/services/socialLink';
import type { AppStore } from '@/store/createAppStore';

export interface ProfilePageHost {
  /** Shows a toast for `ms`. */
  toast: (text: string, ms: number) => void;
  /** Opens the login screen after a sign-out. */
  toLogin: () => void;
  /** How long the link toasts show. */
  linkToastMs: number;
  /**
   * The optional section's page: a profile answered 404 renews the token at once (once until a load
   * succeeds), and the Google bodies name the contact.
   */
  optional: boolean;
}

/**
 * The profile page's requests: the profile and counts at each focus, the Google link, the logout, and the
 * one request marked for a repeat once the stored token changes (sent once, then the mark clears).
 */
export function useProfilePage(host: ProfilePageHost) {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [counts, setCounts] = useState<Partial<DashboardCounts>>();
  /** The last counts request brought none: the rows show no numbers, and the page offers to ask again. */
  const [countsFailed, setCountsFailed] = useState(false);
  const [message, setMessage] = useState('');
  const [linking, setLinking] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [mark, setMark] = useState<ProfileMark | null>(null);
  const loginType = useRef<'Google' | ''>('');
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const user = () => store.getState().userReducer;
  const serverError = () => strings('nodata.server-error');
  const renew = useCallback(
    () => renewLoginToken({ getUser: () => store.getState().userReducer, dispatch: store.dispatch, refreshToken }),
    [store],
  );
  const { renewOnce, succeeded } = useTokenStep(renew);

  const loadProfile = useCallback(async () => {
    const { token, uniqKey } = store.getState().userReducer;
    const outcome = await loadUserProfile(store.dispatch, token, uniqKey);
    if (outcome === 'stored') succeeded();
    if (outcome === 'notFound' && hostRef.current.optional) renewOnce();
    if (!mounted.current) return;
    if (outcome === 'token' || outcome === 'notFound') setMark({ kind: 'profile' });
    else if (outcome === 'serverError') setMessage(strings('nodata.server-error'));
  }, [renewOnce, store, succeeded]);

  const loadCounts = useCallback(async () => {
    const { token, uniqKey, userInfo } = store.getState().userReducer;
    const outcome = readDashboardCounts(await getDashboardCount(token, uniqKey, userInfo.UserUniqueId));
    if (!mounted.current) return;
    setCountsFailed(outcome.kind !== 'counts');
    if (outcome.kind === 'counts') setCounts(outcome.counts);
    else if (outcome.kind === 'serverError') setMessage(strings('nodata.server-error'));
  }, [store]);

  const loadPage = useCallback(() => {
    void loadProfile();
    void loadCounts();
  }, [loadCounts, loadProfile]);
  useFocusEffect(loadPage);

  const linkDeps = (): GoogleLinkDeps => ({
    dispatch: store.dispatch,
    encipher: enreiptData,
    decipher: decriptData,
    link: updateUserSocialProfile,
    updateProfile: (token, body) => updateDeviceUser(token, body, { culture: true }),
    refreshToken,
    getUser: user,
    singleton: mySingleton.getInstance(),
    customerId: ApiConstants.CUSTOMER_ID,
    serverErrorText: serverError,
    renew,
    withContact: hostRef.current.optional,
  });

  const linkingUser = () => {
    const state = user();
    return { ...state, userInfo: state.userPersonalInfo, socialLoginData: null };
  };

  const showStep = (step: GoogleStep) => {
    if (!mounted.current) return;
    if (step.mark) setMark(step.mark);
    if (step.toast) hostRef.current.toast(strings(step.toast), hostRef.current.linkToastMs);
    if (step.message) setMessage(step.message);
    if (step.reloadProfile) void loadProfile();
  };

  const sendLink = async (ask: GoogleAsk, onlyUpdate = false) => {
    setLinking(true);
    try {
      const run = onlyUpdate ? updateAfterLink : linkOrUnlinkGoogle;
      showStep(await run(linkDeps(), linkingUser(), ask));
    } finally {
      if (mounted.current) setLinking(false);
    }
  };

  const onGoogle = async () => {
    if (linking) return;
    if (user().userPersonalInfo.GoogleId == null) {
      const result = await signInWithGoogle();
      if (!result || !mounted.current) return;
      loginType.current = 'Google';
      await sendLink({ result, loginType: 'Google' });
    } else {
      await sendLink({ result: null, loginType: loginType.current });
    }
  };

  const repeat = useCallback(() => {
    if (!mark) return;
    setMark(null);
    if (mark.kind === 'profile') void loadProfile();
    else void sendLink(mark, mark.kind === 'update');
    // sendLink reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mark, loadProfile]);
  useRepeatOnTokenChange(mark !== null, repeat);

  const logout = async () => {
    setLoggingOut(true);
    const signedOut = await logoutApiCall(user().token, user().uniqKey, 'profile');
    if (mounted.current) setLoggingOut(false);
    // No reply: the member stays signed in, and is told so.
    if (!signedOut) {
      if (mounted.current) setMessage(serverError());
      return;
    }
    signOutLocally(store.dispatch);
    hostRef.current.toLogin();
  };

  return {
    counts,
    /** No counts are held and the last request brought none: said with Retry, which asks as a focus does. */
    countsFailed: countsFailed && counts === undefined,
    retry: loadPage,
    message,
    closeMessage: () => setMessage(''),
    busy: linking || loggingOut,
    loggingOut,
    onGoogle: () => void onGoogle(),
    logout: () => void logout(),
  };
}
