import type { AppLanguageEntry, LoyaltyCardInfo } from '@/store/records';

/**
 * The language row's picture after a change of the language list: the `Icon` of the last selected
 * entry; `previous` when none is selected; null (no picture) when the selected entry has no `Icon` at all.
 */
export function flagPicture(list: readonly Partial<AppLanguageEntry>[], previous: string | null): string | null {
  let picture = previous;
  for (const entry of list) {
    if (entry.Selected === true) picture = typeof entry.Icon === 'string' ? entry.Icon : null;
  }
  return picture;
}

/** The points the header shows, or none for zero, a missing card or a card without points. */
export function shownPoints(card: Partial<LoyaltyCardInfo> | null | undefined): number | null {
  const points = card?.TotalLoyaltyPoint;
  return typeof points === 'number' && points !== 0 ? points : null;
}

export { profileName, profilePhoto } from '@/services/profile/picture';
