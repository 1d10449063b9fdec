/**
 * Whether iOS launched the app in the background for a remote notification: null when the build
 * knows at once that it was not (nothing to wait for), otherwise the native answer, false when the ask failed.
 */
export type AskHeadlessLaunch = () => Promise<boolean> | null;
