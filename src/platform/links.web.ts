import { isOpenableUrl } from '@/lib/links';

import type { LinkOpener } from './links.types';

/**
 * Opens an address of an allowed scheme in a new tab, cut off from the app's own (no opener), so
 * the app's tab stays where it is; rejects a refused address.
 */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new Error('The address has a scheme the app does not open');
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenableUrl(url);
}

// Both forms of the layer keep to one interface.
({ openUrl, canOpenUrl }) satisfies LinkOpener;
