import type { CheckInRequest, CheckInTargetKeys } from '@/store/records/activity';

/** The record a detail screen hands the check-in screen, as the opener holds it. */
export interface CheckInTarget {
  Id?: number | null;
  EventId?: number | null;
  Name?: string | null;
  Title?: string | null;
  Images?: unknown[] | null;
  Latitude?: number | null;
  Longitude?: number | null;
  /** Some openers wrap the place in a record of its own. */
  data?: { LocationTitle?: string | null; Images?: unknown[] | null } | null;
}

const position = (target: CheckInTarget) => ({
  Latitude: target.Latitude ?? null,
  Longitude: target.Longitude ?? null,
});

/** The keys that name the target, by the kind of screen that opened the check-in. */
export function checkInTargetKeys(screenName: string | undefined, target: CheckInTarget): CheckInTargetKeys {
  switch (screenName) {
    case 'festivalDeatil':
      return { EventId: target.EventId ?? null };
    case 'eventDeatil':
      return { EventId: target.Id ?? null };
    case 'IndividualProduct':
      return { ProductId: target.Id ?? null };
    case 'IndividualFestival':
      return { LocationId: target.Id ?? null, ...position(target) };
    default:
      return { ...position(target), LocationId: target.Id ?? null };
  }
}

export interface CheckInContent {
  comment: string;
  /** Base64 of the chosen picture, or null. */
  photo: string | null;
}

/** A check-in needs a photo or a comment that is more than blanks. */
export function hasCheckInContent({ comment, photo }: CheckInContent): boolean {
  return !!photo || comment.trim() !== '';
}

/** The body of CHECK_IN_REQUEST: the comment exactly as typed, then the target keys. */
export function checkInBody(
  language: { LanguageId: number; LanguageCode: string },
  uniqueId: string,
  content: CheckInContent,
  keys: CheckInTargetKeys,
): CheckInRequest {
  return {
    LanguageId: language.LanguageId,
    LanguageCode: language.LanguageCode,
    Comments: content.comment,
    Rating: 0,
    PhotoBase64: content.photo || null,
    IsPhotoRemoved: false,
    UniqueId: uniqueId,
    ...keys,
  };
}

/** The target's pictures: those of a wrapped record, else its own; none when a wrapped record has none. */
export function targetPictures(target: CheckInTarget | undefined): unknown[] | null {
  if (!target) return [];
  if (target.data) return Array.isArray(target.data.Images) ? target.data.Images : null;
  return Array.isArray(target.Images) ? target.Images : [];
}

/** The name line: a wrapped record's place title, else the target's name, else its title. */
export function targetName(target: CheckInTarget | undefined): string {
  if (!target) return '';
  if (target.data) return target.data.LocationTitle ?? '';
  return target.Name || target.Title || '';
}
