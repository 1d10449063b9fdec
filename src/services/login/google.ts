import { Platform } from 'react-native';

import { BuildConfig } from '@/config/BuildConfig';
import { log } from '@/lib/log';
import { GoogleSignin } from '@/platform/googleSignIn';

import type { GoogleSignInResult } from './types';

/**
 * The interactive Google sign-in: the result, null when the sign-in gave nothing, or undefined when
 * a step failed (Play services missing, cancelled, a service error). Callers go on only with a result.
 */
export async function signInWithGoogle(): Promise<GoogleSignInResult | null | undefined> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    GoogleSignin.configure({
      iosClientId: BuildConfig.GOOGLE_SIGNIN_IOS,
      webClientId: Platform.OS === 'ios' ? BuildConfig.GOOGLE_SIGNIN_IOS : BuildConfig.GOOGLE_SIGNIN_ANDROID,
    });
    return (await GoogleSignin.signIn()) ?? null;
  } catch (error) {
    log.debug('Google sign-in did not complete:', error);
    return undefined;
  }
}
