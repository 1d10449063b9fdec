/** The user's membership, personal fields deciphered. */
export interface MemberDetails {
  MemberId_Id: number;
  MemberId: string;
  MemberFirstName?: string;
  MemberLastName?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  Address1?: string | null;
  Address2?: string | null;
  City?: string;
  State?: string;
  Country?: string;
  /** The member form reads `Zipcode`; the card and shipping forms read `ZipCode`. */
  Zipcode?: string;
  ZipCode?: string;
  IsMembershipActive: boolean;
  TermStartDate?: string;
  TermEndDate?: string;
  FullTermEnd?: string;
  IsAutoPayment?: boolean;
}

/** One row of the membership payment history. */
export interface MembershipPayment {
  CreatedDate: string;
  Amount: number | string;
  FromDate: string;
  ToDate: string;
}

/** One membership the programme offers. */
export interface MembershipListEntry {
  Id: number;
}

/** One option of a membership question; further fields pass through unread. */
export interface MembershipQuestionOption {
  Answer: string;
  [field: string]: unknown;
}

export interface MembershipQuestion {
  Id: number;
  Question: string;
  Options?: MembershipQuestionOption[];
}

/** The programme's membership offer. */
export interface MembershipDetail {
  MembershipLogo?: string;
  Title?: string;
  Description?: string;
  MembershipAmount: number;
  RenewAmount: number;
  IsCashPaymentAllowed: boolean;
  Period?: string;
  Questions?: MembershipQuestion[];
}

/** A reward of the membership; only the first is used. */
export interface MembershipReward {
  Id: number;
  Title?: string;
  Image?: string[];
  /** Values of the size table separated by commas; may be empty. */
  Size?: string;
  IsPinRequired?: boolean;
  IsPickUpAvailable?: boolean;
  PickUpConfirmationMessage?: string;
}

/** The staff PIN check's `Data`. */
export interface PinCheckResult {
  Status: boolean;
  Message: string;
}

/** A saved payment card as the card list gives it; the single-card request adds the billing fields. */
export interface MemberPaymentAccount {
  Id: number;
  /** The service's display text; never parsed. */
  CardNumber: string;
  ExpireOn?: string;
  IsDefault?: boolean;
  Type?: string;
  cvv?: string;
  FirstName?: string | null;
  LastName?: string | null;
  Address1?: string | null;
  Address2?: string | null;
  Email?: string | null;
  Country?: string | null;
  City?: string;
  State?: string;
  Zipcode?: string;
  Phone?: string;
}

/** One answered question of a registration. */
export interface SelectedAnswer {
  QuestionId: number;
  Answer: string[];
}

/** The registration body; fields in the order the steps add them, personal fields enciphered at submit. */
export interface MemberRegistration {
  MemberId_Id: number;
  MemberPaymentAccountId?: number;
  MembershipId?: number;
  IsRenew?: boolean;
  Email?: string;
  MemberFirstName?: string;
  MemberLastName?: string;
  Address1?: string;
  Address2?: string | null;
  City?: string;
  State?: string;
  Zipcode?: string;
  Country?: string | null;
  Phone?: string;
  ReferralCode?: string | null;
  SelectedAnswer?: SelectedAnswer[];
  CreditCard?: string;
  ExpireOn?: string;
  cvv?: string;
  FirstName?: string;
  LastName?: string;
  Type?: string | null;
  IsAutoPayment?: boolean;
  IsFromSavedCard?: boolean;
  IsPaymentModeCreditCard?: boolean;
  FinalAmount?: number;
  RewardId?: number;
  Size?: number;
  ShippingAddress1?: string;
  ShippingAddress2?: string | null;
  ShippingZipcode?: string;
  ShippingCity?: string;
  ShippingState?: string;
  ShippingCountry?: string;
  IsShippingSame?: boolean;
  FullFilled?: boolean;
  ContactId?: number | string;
}

/** The card save body; `Id` only when editing. */
export interface CreditCardSaveRequest {
  CardNumber: string;
  ExpireOn: string;
  cvv: string;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string | null;
  Zipcode: string;
  City: string;
  State: string;
  Phone: string;
  Country: string;
  Type: string | null;
  Id?: number;
  MemberId: string;
  Email: string;
  LanguageId: number;
  LanguageCode: string;
}
