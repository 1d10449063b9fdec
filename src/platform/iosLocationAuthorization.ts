import { requireOptionalNativeModule } from 'expo';

interface LocationAuthorizationModule {
  getAuthorizationStatusAsync(): Promise<string>;
}

// The app's own native module (modules/location-authorization); absent in Jest and on Android.
const native = requireOptionalNativeModule<LocationAuthorizationModule>('LocationAuthorization');

/** iOS's own authorisation status ("restricted" apart from "denied"), or null where it cannot be read. */
export async function iosAuthorizationStatus(): Promise<string | null> {
  if (!native) return null;
  try {
    return await native.getAuthorizationStatusAsync();
  } catch {
    return null;
  }
}
