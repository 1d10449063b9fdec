import type { AlertFacility } from './alert.types';

/** The browser's alert; it has no title line, so the title leads the message. */
export function showPlatformAlert(title: string, message: string): void {
  if (typeof window === 'undefined') return;
  window.alert(title ? `${title}\n\n${message}` : message);
}

// Both forms of the layer keep to one interface.
({ showPlatformAlert }) satisfies AlertFacility;
