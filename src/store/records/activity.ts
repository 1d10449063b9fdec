/** One post of an activity feed; `index` is its position in the feed it came from. */
export interface CheckInPost {
  Id: number;
  ContactId: number;
  FirstName: string;
  LastName: string;
  LocationTitle?: string;
  ProductTitle?: string;
  CreatedDate: number;
  Comment: string;
  TotalToast: number;
  IsToasted: boolean;
  CommentCount: number;
  ProfileUrl?: string;
  PhotoUrl?: string;
  EntityId?: number;
  LoyaltyEventId?: number;
  index?: number;
}
