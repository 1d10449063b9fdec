import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The web build has no native application record; the app configuration stands in for it.

/** The build number, as the device's application information reports it. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber ?? '1';
}

/** The version name, as the device's application information reports it. */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
}
