import type { ReactElement } from 'react';

export interface StatusBarFacility {
  /** Light status-bar content, over the app's dark headers. */
  LightStatusBar(): ReactElement | null;
}
