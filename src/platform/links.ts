import * as Linking from 'expo-linking';

import { isOpenableUrl } from '@/lib/links';

import type { LinkOpener } from './links.types';

/** Hands an address of an allowed scheme to the system's link opener; rejects a refused one, or when nothing can open it. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new Error('The address has a scheme the app does not open');
  await Linking.openURL(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenableUrl(url) && Linking.canOpenURL(url);
}

// Both forms of the layer keep to one interface.
({ openUrl, canOpenUrl }) satisfies LinkOpener;
