/** The platform's launch screen, kept up at start until the first screen that shows hides it. */
export interface LaunchScreen {
  /** Keeps the launch screen up once the app has loaded; call it at start. */
  keepLaunchScreen(): void;
  /** Hides the launch screen; hiding it again changes nothing. */
  hideLaunchScreen(): void;
}
