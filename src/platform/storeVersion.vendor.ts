import SpInAppUpdates from 'sp-react-native-in-app-updates';

let lookup: SpInAppUpdates | null = null;

/**
 * The store's version: Play's in-app update information on Android (a version code, given only when an
 * update is available), the App Store's lookup in `country`'s store on iOS. Without an answer the
 * installed version stands.
 */
export async function storeVersionOf(installed: string, country: string | undefined): Promise<string> {
  lookup ??= new SpInAppUpdates(false);
  const answer = await lookup.checkNeedsUpdate(
    country ? { curVersion: installed, country } : { curVersion: installed },
  );
  return answer.storeVersion || installed;
}
