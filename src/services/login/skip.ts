import { StorageKeys } from '@/lib/storageKeys';
import { addIsLogin, addUniqKey, addUserToken, skipButtonClick } from '@/store/userReducer';

import type { LoginDeps } from './deps';

/** Goes on as a guest with the stored device registration; false (nothing done) while either key is missing. */
export async function skipAsGuest(deps: LoginDeps): Promise<boolean> {
  const AuthKey = await deps.storage.getItem(StorageKeys.AuthKey);
  const UniqueId = await deps.storage.getItem(StorageKeys.UniqueId);
  if (!AuthKey || !UniqueId) return false;
  deps.dispatch(addUserToken(AuthKey));
  deps.dispatch(addUniqKey(UniqueId));
  deps.singleton.setuniqueId(UniqueId);
  deps.dispatch(skipButtonClick(true));
  deps.dispatch(addIsLogin(false));
  return true;
}
