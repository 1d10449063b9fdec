// Records of the check-ins and the activity feeds, with the service's field names.

import type { AdvertiseRecord } from './ads';

/** A contact id: opaque, compared as sent (the service uses numbers or texts). */
export type ContactKey = number | string;

/** The event a post concerns. */
export interface PostEvent {
  Id: number;
  Title: string;
}

/** One check-in post, as GET_CHECKIN_SUMMARY and GET_USER_DETAILS send it; names enciphered until prepared. */
export interface CheckInPost {
  Id: number;
  ContactId: ContactKey;
  FirstName: string | null;
  LastName: string | null;
  /** The author's photo; some replies call it `Profile`. */
  ProfileUrl?: string | null;
  Profile?: string | null;
  /** The check-in's photo; some replies call it `PhotoURL`. */
  PhotoUrl?: string | null;
  PhotoURL?: string | null;
  Comment?: string | null;
  Rating?: number;
  TotalToast: number;
  IsToasted: boolean;
  CommentCount: number;
  /** Unix seconds. */
  CreatedDate: number;
  LoyaltyEventId?: number | null;
  LoyaltyEventTitle?: string | null;
  Event?: PostEvent | null;
  LocationId?: number | null;
  LocationTitle?: string | null;
  ProductId?: number | null;
  ProductTitle?: string | null;
  EntityId?: number | null;
  /** Client fields a feed adds. */
  isCheck?: boolean;
  isAdd?: false;
  /** The post's place in the feed it came from. */
  index?: number;
}

/** An advertisement between the posts of a feed. */
export type FeedAdvertise = AdvertiseRecord & { isAdd: true; index: number };

export type FeedRow = (CheckInPost & { isAdd: false; index: number }) | FeedAdvertise;

/** The author of a comment; names enciphered until deciphered. */
export interface CommentContact {
  FirstName?: string | null;
  LastName?: string | null;
  PhotoURL?: string | null;
}

/** One comment of a post (GET_COMMENT_FOR_CHECKIN_REQUEST). */
export interface CheckInComment {
  Contacts: CommentContact | null;
  Comment: string;
  /** Unix seconds. */
  CreatedDate: number;
  IsToasted?: boolean;
}

/** One reason a report can give (GET_REPORT_REASONS). */
export interface ReportReason {
  Id: number;
  Message: string;
}

/** `Data` of a page of posts. */
export interface CheckInSummaryData {
  List?: CheckInPost[] | null;
}

/** `Data` of a page of the user's own check-ins (GET_USER_DETAILS). */
export interface UserCheckInsData {
  ListCheckIn?: CheckInPost[] | null;
}

/** `Data` of a post's comments. */
export interface CommentListData {
  List?: CheckInComment[] | null;
}

/** The target keys of a check-in, by the kind of target. */
export interface CheckInTargetKeys {
  EventId?: number | null;
  ProductId?: number | null;
  LocationId?: number | null;
  Latitude?: number | null;
  Longitude?: number | null;
}

/** Body of CHECK_IN_REQUEST from the check-in screen. */
export interface CheckInRequest extends CheckInTargetKeys {
  LanguageId: number;
  LanguageCode: string;
  Comments: string;
  Rating: number;
  PhotoBase64: string | null;
  IsPhotoRemoved: boolean;
  UniqueId: string;
}

/** Own fields of ADD_REMOVE_CHECKIN_TOAST. */
export interface CheckInToastRequest {
  Toasted: boolean;
  CheckinHistoryId: number;
}

/** Own fields of ADD_CHECKIN_COMMENT. */
export interface CheckInCommentRequest {
  Comment: string;
  CheckinHistoryId: number;
}

/** Own fields of REPORT_ACTIVITY; `ReportedContact` only when the author is blocked. */
export interface ReportActivityRequest {
  SelectReason: number;
  CheckInId: number;
  CustomerId: number;
  ContactId: ContactKey;
  ReportedContact?: ContactKey;
}
