import { decriptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import { LoginApi } from '@/services/auth';
import { mySingleton } from '@/services/singleton';
import type { LoginResult } from '@/store/records';
import { addIsLogin, addSocialLogin, addUniqKey, addUser, addUserToken, skipButtonClick } from '@/store/userReducer';

/** The stored login the re-login reads; e-mail and password are enciphered. */
export interface StoredLogin {
  email: string;
  pwd: string;
  token: string;
  /** The device's push token, and the fallback kept when the device gave none. */
  fcmToken: string;
  fcmTokenAlt: string;
}

type Dispatch = (action: { type: string; data?: unknown }) => unknown;

function loginResultOf(data: unknown): LoginResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const { Token, UniqueId } = data as Partial<LoginResult>;
  return typeof Token === 'string' && Token !== '' && typeof UniqueId === 'string' ? (data as LoginResult) : null;
}

/**
 * Logs the user in again with the stored credentials. Only a 200 reply with a token changes
 * anything; a refused or failed login leaves the store as it was. Resolves whether it succeeded.
 */
export async function setUserLogin(stored: StoredLogin, dispatch: Dispatch): Promise<boolean> {
  try {
    const email = await decriptData(stored.email);
    const password = await decriptData(stored.pwd);
    const reply = await LoginApi<LoginResult>(email, password, stored.token, stored.fcmToken || stored.fcmTokenAlt);
    if (typeof reply === 'string' || reply.Status !== 200) return false;
    const user = loginResultOf(reply.Data);
    if (!user) return false;
    dispatch(addIsLogin(true));
    dispatch(skipButtonClick(false));
    dispatch(addSocialLogin(null));
    dispatch(addUser(user));
    dispatch(addUserToken(user.Token));
    dispatch(addUniqKey(user.UniqueId));
    mySingleton.getInstance().setuniqueId(user.UniqueId);
    return true;
  } catch (error) {
    log.error('Silent re-login failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}
