import { AppImages } from '@/lib/images';
import type { UserPersonalInfo } from '@/store/records';

/** First and last name joined by a blank; a missing part is the empty text. */
export function profileName(info: Partial<UserPersonalInfo> | null | undefined): string {
  return `${info?.FirstName ?? ''} ${info?.LastName ?? ''}`;
}

/** The user's profile picture, else the default picture. */
export function profilePhoto(info: Partial<UserPersonalInfo>) {
  return info.ProfileUrl ? { uri: info.ProfileUrl } : (AppImages.default_profile_image ?? undefined);
}
