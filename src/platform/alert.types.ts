/** A message with one OK button, in the platform's own alert. */
export interface AlertFacility {
  showPlatformAlert(title: string, message: string): void;
}
