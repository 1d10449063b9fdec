import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** The device's FCM registration token; rejects when Firebase gives none. */
export async function getFcmToken(): Promise<string> {
  const token = await getToken(getMessaging());
  if (typeof token !== 'string' || token === '') throw new Error('Firebase gave no push token');
  return token;
}
