import { AppImages } from '@/lib/images';
import type { AppLanguageEntry, LoyaltyCardInfo, UserPersonalInfo } from '@/store/records';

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

/** First and last name joined by a blank; a missing part is the empty text. */
export function profileName(info: Partial<UserPersonalInfo> | null | undefined): string {
  return `${info?.FirstName ?? ''} ${info?.LastName ?? ''}`;
}

/** The profile picture of the menu's header: the user's own, else the default picture. */
export function profilePhoto(info: Partial<UserPersonalInfo>) {
  return info.ProfileUrl ? { uri: info.ProfileUrl } : (AppImages.default_profile_image ?? undefined);
}
