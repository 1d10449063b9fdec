import { getIsHeadless, getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';

/** The device's FCM registration token; rejects when Firebase gives none. */
export async function getFcmToken(): Promise<string> {
  const token = await getToken(getMessaging());
  if (typeof token !== 'string' || token === '') throw new Error('Firebase gave no push token');
  return token;
}

/** The new FCM tokens Firebase gives when it replaces the device's token; gives the remover. */
export function onFcmTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), (token) => {
    if (typeof token === 'string' && token !== '') listener(token);
  });
}

/** Whether iOS launched the app in the background for a remote notification and it has not come to the foreground since. */
export async function isHeadlessLaunch(): Promise<boolean> {
  return (await getIsHeadless(getMessaging())) === true;
}
